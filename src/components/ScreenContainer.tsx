import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors, isWideLayout, layoutWidth, normalize } from '@/foundation';

import { computeStyle } from './computeStyle';
import { useScreenFocus } from './useScreenFocus';

export type ScreenContainerProps = ViewProps & {
  header?: ReactNode;
  /**
   * Scrolls the content when the window is too short for it (a zoomed desk browser, a small
   * phone). Leave it off for a screen whose content is a list that scrolls by itself.
   */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The body of a screen: the header, then the content area with the screen's background. The
 * headers keep clear of the status bar themselves, so the container adds no inset of its own.
 */
export const ScreenContainer = ({
  header = <View />,
  scroll = false,
  style,
  children,
  ...rest
}: ScreenContainerProps) => {
  const windowWidth = useWindowDimensions().width;
  // A wide window gives the screen whatever its navigator leaves beside the tab rail.
  const width = isWideLayout(windowWidth) ? '100%' : layoutWidth(windowWidth);
  const focusRef = useScreenFocus<View>();
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.screen}>
      {header}
      {scroll ? (
        <ScrollView
          style={[styles.scroller, { width }]}
          contentContainerStyle={computeStyle<ViewStyle>([styles.scrolled], style)}
          keyboardShouldPersistTaps="handled"
          {...rest}
        >
          {children}
        </ScrollView>
      ) : (
        <View {...rest} style={computeStyle<ViewStyle>([styles.content, { width }], style)}>
          {children}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  // Fills what the header leaves of the window, so nothing at the bottom is cut off.
  content: {
    flex: 1,
    backgroundColor: Colors.COLOR_NEUTRAL_7,
    padding: normalize(16),
  },
  scroller: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  scrolled: { flexGrow: 1, padding: normalize(16) },
});
