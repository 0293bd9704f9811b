/*
 * Checks the sheet component and the Escape hook in a real DOM, rendered through React DOM as the
 * web build does. Before each test a fresh root is mounted on a new host element, and afterwards
 * the root is unmounted and the body emptied, so no dialog is left for the next query to find.
 * Escape goes out as a document event and the window's width is faked on the page's root element,
 * so the tests reach the component only by the ways a browser would.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { AppModal } from './AppModal';
import { useEscapeKey } from './useEscapeKey';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-native-modal registers a back-button handler and react-native-web's touchable reads
// element.ref: both libraries say so on the console in development builds. Only those lines go.
const LIBRARY_NOTICES = [/BackHandler is not supported on web/, /Accessing element\.ref/];
/**
 * Kept before the spy replaces it: a filter that called console.error itself would call the mock
 * again without end.
 */
const consoleError = console.error;

let root: Root;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!LIBRARY_NOTICES.some((notice) => notice.test(String(args[0])))) consoleError(...args);
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(async () => {
  // Unmounting comes before emptying the body, so React's cleanups still find the nodes they
  // remove.
  await act(async () => root.unmount());
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

const pressEscape = () =>
  act(async () => {
    // Escape is heard on key release, so a keydown event would not stand in for this one.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });

describe('AppModal on the web', () => {
  it('is a dialog named by its label, and Escape is its close request', async () => {
    const onClose = jest.fn();
    await act(async () =>
      root.render(
        <AppModal visible onClose={onClose} accessibilityLabel="Pick-up date">
          <Text>content</Text>
        </AppModal>,
      ),
    );
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Pick-up date');
    await pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a close request, Escape leaves it open', async () => {
    await act(async () =>
      root.render(
        <AppModal visible accessibilityLabel="Please wait">
          <Text>content</Text>
        </AppModal>,
      ),
    );
    await pressEscape();
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
  });
});

describe('AppModal across window widths', () => {
  const widthOf = (width: number) =>
    act(async () => {
      // The web build reads the window's width from the page's root element.
      Object.defineProperty(document.documentElement, 'clientWidth', {
        configurable: true,
        value: width,
      });
      window.dispatchEvent(new Event('resize'));
    });
  // Back to the page's own width for the other tests.
  afterEach(() =>
    act(async () => {
      // The fake is an own property that shadows the inherited one, so deleting it brings the real
      // width back; defining it as configurable is what allows the delete.
      delete (document.documentElement as { clientWidth?: number }).clientWidth;
      window.dispatchEvent(new Event('resize'));
    }),
  );

  // 1024 and 1023 pin the boundary: the panel appears at 1024 and is gone one pixel below.
  it.each([
    [1440, true],
    [1024, true],
    [1023, false],
    [390, false],
  ])('a window %p wide draws the sheet in a centred panel: %p', async (width, panel) => {
    await widthOf(width);
    await act(async () =>
      root.render(
        <AppModal
          visible
          onClose={jest.fn()}
          accessibilityLabel="Language"
          dialogJustifyContent="flex-end"
        >
          <Text>content</Text>
        </AppModal>,
      ),
    );
    const drawn = document.querySelector('[data-testid="modal.panel"]');
    expect(drawn !== null).toBe(panel);
    if (drawn) expect(getComputedStyle(drawn).maxWidth).toBe('560px');
  });
});

describe('useEscapeKey', () => {
  const Sheet = ({ onEscape, enabled }: { onEscape?: () => void; enabled?: boolean }) => {
    useEscapeKey(onEscape, enabled);
    return null;
  };

  // The same key press counts once when enabled and not at all when disabled.
  it.each([
    ['calls the close request', true, 1],
    ['does nothing while disabled', false, 0],
  ])('%s', async (_case, enabled, calls) => {
    const onEscape = jest.fn();
    await act(async () => root.render(<Sheet onEscape={onEscape} enabled={enabled} />));
    await pressEscape();
    expect(onEscape).toHaveBeenCalledTimes(calls);
  });
});
