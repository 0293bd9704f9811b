import type { Ref } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './AppWebView.types';

/** The platform web view; every setting goes through unchanged. */
export const AppWebView = ({ webViewRef, ...props }: AppWebViewProps) => (
  <WebView ref={webViewRef as Ref<WebView>} {...props} />
);
