import { StyleSheet } from 'react-native';

import { AppWebView } from '@/components/AppWebView';

import type { GuestPagePreviewProps } from './GuestPagePreview.types';

/** The page in the platform web view, as its PDF draws it; nothing in it runs or leads away. */
export const GuestPagePreview = ({ page, accessibilityLabel }: GuestPagePreviewProps) => (
  <AppWebView
    source={{ html: page.html }}
    originWhitelist={['about:*']}
    javaScriptEnabled={false}
    onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
    accessibilityLabel={accessibilityLabel}
    style={styles.view}
    testID="print.preview"
  />
);

const styles = StyleSheet.create({ view: { flex: 1, minHeight: 480 } });
