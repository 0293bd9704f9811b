/*
 * Wraps the app's web view and turns its navigation events into the state that the browser bar
 * reads. Data comes in as the start address and goes back up through onNavigation, marked readable
 * since the view hands over the page's own address. The parent moves through the page history with
 * the two functions placed in handleRef.
 */
import { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import type { AppWebViewHandle } from '@/components/AppWebView.types';

import { shownUrl } from './model';
import type { PartnerFrameProps } from './PartnerFrame.types';

/**
 * The URL constructor throws on text it cannot parse; the catch turns that into undefined, so the
 * load handler can compare origins without a try of its own.
 */
const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * The partner page in the platform web view. It stays on the partner's own site: a link to any
 * other site opens in the phone's browser, without the access token.
 */
export const PartnerFrame = ({
  url,
  title,
  onNavigation,
  handleRef,
  testID,
}: PartnerFrameProps) => {
  const view = useRef<AppWebViewHandle | null>(null);
  const origin = originOf(url);
  useImperativeHandle(
    handleRef,
    () => ({
      // The web view is looked up at call time, so the handle can be built once; before the view
      // is mounted the call does nothing.
      goBack: () => (view.current?.goBack as (() => void) | undefined)?.(),
      goForward: () => (view.current?.goForward as (() => void) | undefined)?.(),
    }),
    [],
  );
  return (
    <AppWebView
      webViewRef={view}
      source={{ uri: url }}
      title={title}
      testID={testID}
      style={styles.view}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        // An about:blank page does not have the partner's origin, so it is let through by name.
        if (originOf(request.url) === origin || request.url === 'about:blank') return true;
        Linking.openURL(shownUrl(request.url)).catch(() => undefined);
        return false;
      }}
      onNavigationStateChange={(state) =>
        onNavigation({
          url: state.url,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
          readable: true,
        })
      }
    />
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
