import { useImperativeHandle, useRef } from 'react';

import { AppWebView } from '@/components/AppWebView';
import type { AppWebViewHandle } from '@/components/AppWebView.types';

import type { PartnerFrameProps } from './PartnerFrame.types';

type Move = 'back' | 'forward' | null;

/**
 * The partner page in an iframe. The browser tells the app a page's address and history only when
 * it comes from the app's own origin; then the frame keeps its own list of the pages it showed,
 * otherwise it reports the page as unreadable and the arrows stay off.
 */
export const PartnerFrame = ({
  url,
  title,
  onNavigation,
  handleRef,
  testID,
}: PartnerFrameProps) => {
  const view = useRef<AppWebViewHandle | null>(null);
  const history = useRef<{ entries: string[]; index: number; move: Move }>({
    entries: [],
    index: -1,
    move: null,
  });
  const frameWindow = () =>
    (view.current?.frame as HTMLIFrameElement | null | undefined)?.contentWindow ?? null;

  useImperativeHandle(
    handleRef,
    () => ({
      goBack: () => {
        history.current.move = 'back';
        frameWindow()?.history.back();
      },
      goForward: () => {
        history.current.move = 'forward';
        frameWindow()?.history.forward();
      },
    }),
    [],
  );

  const onLoad = () => {
    let address: string | undefined;
    try {
      address = frameWindow()?.location.href;
    } catch {
      address = undefined;
    }
    const h = history.current;
    if (address === undefined || address === 'about:blank') {
      h.move = null;
      onNavigation({ url, canGoBack: false, canGoForward: false, readable: false });
      return;
    }
    if (h.move === 'back' && h.index > 0) h.index -= 1;
    else if (h.move === 'forward' && h.index < h.entries.length - 1) h.index += 1;
    else if (h.entries[h.index] !== address) {
      h.entries = [...h.entries.slice(0, h.index + 1), address];
      h.index = h.entries.length - 1;
    }
    h.move = null;
    onNavigation({
      url: address,
      canGoBack: h.index > 0,
      canGoForward: h.index < h.entries.length - 1,
      readable: true,
    });
  };

  return (
    <AppWebView
      webViewRef={view}
      source={{ uri: url }}
      title={title}
      testID={testID}
      onLoad={onLoad as never}
    />
  );
};
