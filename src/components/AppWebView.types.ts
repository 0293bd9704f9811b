import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** What the owner gets back through `webViewRef`: the platform view's own handle. */
export type AppWebViewHandle = {
  reload?: () => void;
  goBack?: () => void;
  [member: string]: unknown;
};

/** Every setting of the platform web view, passed through unchanged, plus the handle's reference. */
export type AppWebViewProps = Omit<WebViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  webViewRef?: Ref<AppWebViewHandle | null>;
  /** The frame's name for screen readers (web). */
  title?: string;
};
