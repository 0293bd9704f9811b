/*
 * Mounts a small page with the search field and other focus targets in a real React DOM root, then
 * sends key events to check when "/" moves the focus. Each test gets a new host and root, and must
 * call `render` before `press`, since that is what runs the hook's effects.
 */
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useSlashFocus } from './useSlashFocus';

// Tells React that this environment supports `act`; without it React warns about each use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let search: HTMLInputElement;

const Page = ({ enabled }: { enabled: boolean }) => {
  const field = useRef<HTMLInputElement>(null);
  useSlashFocus(field, enabled);
  return (
    <>
      <input data-testid="search" ref={field} />
      <input data-testid="other" />
      <textarea data-testid="area" />
      <div data-testid="editable" contentEditable suppressContentEditableWarning />
      <button data-testid="button">b</button>
    </>
  );
};

/**
 * Awaiting `act` flushes effects, so the hook is in place before a key is pressed. The field is
 * looked up again because each test builds a new page.
 */
const render = async (enabled = true) => {
  await act(async () => root.render(<Page enabled={enabled} />));
  search = document.querySelector('[data-testid="search"]') as HTMLInputElement;
};

beforeEach(() => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounts before emptying the body, so React runs the effects' cleanup while its nodes are still
// in the document.
afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

/**
 * The event must bubble to reach listeners above the target, and be cancelable or
 * `defaultPrevented` would stay false after `preventDefault`. `init` comes last, so a case can
 * replace the key.
 */
const press = (target: HTMLElement, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', {
    key: '/',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  target.dispatchEvent(event);
  return event;
};

describe('the search shortcut', () => {
  it.each([
    ['on the page focuses the search', 'body', {}, true],
    ['on a button focuses the search', 'button', {}, true],
    ['typed in another field stays there', 'other', {}, false],
    ['typed in a text area stays there', 'area', {}, false],
    ['typed in an editable area stays there', 'editable', {}, false],
    ["with Ctrl is the browser's", 'body', { ctrlKey: true }, false],
    ['another key on the page does nothing', 'body', { key: 'a' }, false],
  ] as const)('"/" %s', async (_case, where, init, focuses) => {
    await render();
    const target =
      where === 'body'
        ? document.body
        : (document.querySelector(`[data-testid="${where}"]`) as HTMLElement);
    target.focus();
    // Set by hand for a DOM such as jsdom, which does not implement `isContentEditable`.
    if (where === 'editable') Object.defineProperty(target, 'isContentEditable', { value: true });
    const event = press(target, init);
    expect(document.activeElement === search).toBe(focuses);
    // Taken by the search, the "/" is not typed anywhere; elsewhere it is left alone.
    expect(event.defaultPrevented).toBe(focuses);
  });

  it('does nothing while the screen is out of view', async () => {
    await render(false);
    press(document.body);
    expect(document.activeElement).not.toBe(search);
  });
});
