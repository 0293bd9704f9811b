/*
 * Mounts the safe area in a real DOM root and checks what its children get from the library's
 * hooks, at the start and after a resize. The child writes both values into the page as JSON, and
 * the test parses them back after each act has flushed the render.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Dimensions } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootSafeArea } from './RootSafeArea';

function Reader() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <span data-testid="read">{JSON.stringify({ insets, frame })}</span>;
}

const read = () => JSON.parse(document.querySelector('[data-testid="read"]')?.textContent ?? '');

describe('RootSafeArea in a browser', () => {
  it('gives no insets and the window as the frame, following it, with no element to measure', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Counted once the host is attached, so the later comparison sees only what the mount itself
    // adds to the body.
    const before = document.body.childElementCount;
    await act(async () =>
      root.render(
        <RootSafeArea style={{ flex: 1 }}>
          <Reader />
        </RootSafeArea>,
      ),
    );
    const { width, height } = Dimensions.get('window');
    expect(read()).toEqual({
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
      frame: { x: 0, y: 0, width, height },
    });
    // The library's own provider hangs a hidden element on the page to read the insets from.
    expect(document.body.childElementCount).toBe(before);

    // A browser without a visual viewport reports the page's own size.
    await act(async () => {
      for (const [key, value] of [
        ['clientWidth', 700],
        ['clientHeight', 500],
      ] as const) {
        // These sizes are read-only getters on the prototype, so an own property has to shadow
        // them.
        Object.defineProperty(document.documentElement, key, { configurable: true, value });
      }
      // Defining the sizes notifies nobody; the event is what makes the frame follow.
      window.dispatchEvent(new Event('resize'));
    });
    expect(read().frame).toEqual(expect.objectContaining({ width: 700, height: 500 }));
    await act(async () => root.unmount());
    host.remove();
  });
});
