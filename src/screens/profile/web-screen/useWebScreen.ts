/*
 * Holds the state behind the web screen. An effect reads the stored token, builds the start
 * address from it and the route's values, and either publishes that address or marks the page as
 * refused. After that, onNavigation is what moves the shown address and the arrow flags.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLater } from '@/components';
import { Constants, Storage, t, Utils } from '@/foundation';
import type { HomeRoute } from '@/screens/routeParams';

import { buildWebUrl, shownUrl } from './model';
import type { FrameNavigation, PartnerFrameHandle } from './PartnerFrame.types';

/**
 * Route values may be missing or of another type; those become empty text, which the address
 * builder can encode.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const useWebScreen = () => {
  const { params } = useRoute<HomeRoute<'WebScreen'>>();
  const later = useLater();
  // Keeps the route values of the first render. The object stays the same one, so the effect that
  // depends on it does not run again when the route's values change.
  const [first] = useState(() => ({
    url: params?.url,
    name: text(params?.name),
    phone: text(params?.phone),
  }));
  const [webviewUrl, setWebviewUrl] = useState('');
  // The address the web view starts with; later pages change only what the bar shows.
  const [startUrl, setStartUrl] = useState('');
  const [refused, setRefused] = useState(false);
  const [webviewCanGoBack, setCanGoBack] = useState(false);
  const [webviewCanGoForward, setCanGoForward] = useState(false);
  const [readable, setReadable] = useState(true);
  const frame = useRef<PartnerFrameHandle | null>(null);

  // Built once, when the screen is first shown; the token is not read again while it lives.
  useEffect(() => {
    let active = true;
    void Storage.getData(Constants.KEY_ACCESS_TOKEN).then((token) => {
      // The token read may finish after the screen is gone; its result is then dropped.
      if (!active) return;
      const url = buildWebUrl(first.url, {
        token: token ?? '',
        lang: t('language'),
        name: first.name,
        phone: first.phone,
      });
      if (url === undefined) setRefused(true);
      else {
        setStartUrl(url);
        setWebviewUrl(url);
      }
    });
    return () => {
      active = false;
    };
  }, [first]);

  const onNavigation = useCallback((state: FrameNavigation) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
    setReadable(state.readable);
    // An unreadable report carries no address of the page itself, so the bar keeps the last one it
    // knew.
    if (state.readable) setWebviewUrl(state.url);
  }, []);

  const shown = webviewUrl === '' ? '' : shownUrl(webviewUrl);

  const copy = useCallback(async () => {
    await Utils.copyToClipboard(shown);
    // The toast waits until the text is on the clipboard, and then another 200 ms.
    later(200, () => Utils.showToast(t('message.copy_to_clipboard')));
  }, [later, shown]);

  return {
    startUrl,
    webviewUrl,
    shown,
    refused,
    webviewCanGoBack,
    webviewCanGoForward,
    readable,
    frame,
    onNavigation,
    copy,
    // The handle is null until the frame is mounted, and a call then does nothing.
    goBack: () => frame.current?.goBack(),
    goForward: () => frame.current?.goForward(),
  };
};
