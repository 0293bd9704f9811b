/*
 * Mounts the web view in a real DOM and checks the iframe it produces, the handle given to its
 * owner, and that the native library stays out of the import chain. Mounting and unmounting run
 * inside act, so effects have finished before anything is read.
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';

import { AppWebView } from './AppWebView';
import type { AppWebViewHandle } from './AppWebView.types';

// The native web view must never reach the web build.
jest.mock('react-native-webview', () => {
  // The factory runs when the module is first required, so a stray runtime import fails the whole
  // suite; type-only imports are erased and do not trigger it.
  throw new Error('the native web view reached the web build');
});

// React DOM's act() needs to know it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('AppWebView on the web', () => {
  it('shows the page in a named iframe and hands its owner a handle', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const handle = createRef<AppWebViewHandle | null>();
    await act(async () =>
      root.render(
        <AppWebView
          source={{ uri: 'https://partner.example/page?lang=en' }}
          title="Partner page"
          webViewRef={handle}
          testID="web.page.frame"
        />,
      ),
    );
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://partner.example/page?lang=en');
    expect(frame.title).toBe('Partner page');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The ref is filled while the component mounts, so it can be read only after the render above.
    expect(typeof handle.current?.reload).toBe('function');
    await act(async () => root.unmount());
    host.remove();
  });
});
