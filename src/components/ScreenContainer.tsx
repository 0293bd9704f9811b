import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors, layoutWidth, normalize } from '@/foundation';

import { computeStyle } from './computeStyle';
import { useScreenFocus } from './useScreenFocus';

export type ScreenContainerProps = ViewProps & {
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The body of a screen: the header, then the content area with the screen's background. The
 * headers keep clear of the status bar themselves, so the container adds no inset of its own.
 */
export const ScreenContainer = ({
  header = <View />,
  style,
  children,
  ...rest
}: ScreenContainerProps) => {
  const width = layoutWidth(useWindowDimensions().width);
  const focusRef = useScreenFocus<View>();
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.screen}>
      {header}
      <View {...rest} style={computeStyle<ViewStyle>([styles.content, { width }], style)}>
        {children}
      </View>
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
});
