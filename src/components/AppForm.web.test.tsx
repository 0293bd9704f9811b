/*
 * Mounts the web form with react-dom and sends it a native submit event, checking that the handler
 * runs and the browser's own submission is cancelled.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppForm } from './AppForm';
import { LabeledTextInput } from './LabeledTextInput';

// Tells React that updates here are wrapped in act; without it React warns about them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
beforeEach(() => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(async () => {
  // Unmounts first, so React takes down its own nodes before the body is emptied.
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

describe('AppForm on the web', () => {
  it('is a real form with a submit button, whose submission calls onSubmit without a reload', async () => {
    const onSubmit = jest.fn();
    await act(async () =>
      root.render(
        <AppForm onSubmit={onSubmit}>
          <LabeledTextInput testID="email.input" />
          <LabeledTextInput testID="password.input" passwordField />
        </AppForm>,
      ),
    );
    const form = document.querySelector('form') as HTMLFormElement;
    expect(form.querySelectorAll('input')).toHaveLength(2);
    // Enter in a field of a form with several fields submits only through a submit button.
    expect(form.querySelector('button[type="submit"]')).not.toBeNull();
    // It must bubble to reach React's listener on the root container, and be cancelable, or
    // defaultPrevented would stay false.
    const event = new Event('submit', { bubbles: true, cancelable: true });
    await act(async () => {
      form.dispatchEvent(event);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });
});
