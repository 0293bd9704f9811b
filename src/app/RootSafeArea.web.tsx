import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RootSafeAreaProps } from './RootSafeArea.types';

// The page does not ask to cover the screen's cut-outs (no viewport-fit=cover), so a browser's
// insets are always none.
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The safe area of a browser window: no insets, and the window's size as it changes. Given as they
 * are, with no hidden element whose computed style the library's provider would read (which forces
 * style and layout of the fresh page at the first screen).
 */
export function RootSafeArea({ style, children }: RootSafeAreaProps) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={style}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
