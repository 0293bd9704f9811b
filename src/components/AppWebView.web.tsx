import { useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { AppWebViewProps } from './AppWebView.types';

/**
 * A browser has no native web view: the page shows in an iframe. The address comes from
 * `source.uri` (or the page itself from `source.html`); the handle reloads the frame.
 */
export const AppWebView = ({
  webViewRef,
  source,
  style,
  onLoad,
  testID,
  title,
}: AppWebViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(
    webViewRef,
    () => ({
      reload: () => {
        const current = frame.current;
        if (current) current.src = current.src;
      },
      goBack: () => frame.current?.contentWindow?.history.back(),
      frame: frame.current,
    }),
    [],
  );
  const page = (source ?? {}) as { uri?: string; html?: string };
  return (
    <iframe
      ref={frame}
      src={page.uri}
      srcDoc={page.html}
      data-testid={testID}
      title={title}
      style={{ ...styles.frame, ...(StyleSheet.flatten(style) as CSSProperties) }}
      referrerPolicy="no-referrer"
      onLoad={onLoad as never}
    />
  );
};

const styles = {
  frame: { border: 0, width: '100%', height: '100%', flex: 1 } satisfies CSSProperties,
};
