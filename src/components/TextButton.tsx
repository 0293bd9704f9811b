import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

import { AppText } from './AppText';

export type TextButtonProps = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** Draws the text underlined, as a link. */
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A button drawn as text only ("Forget your password ?", "Trial"). Its press area is at least
 * a tap target high and wide, however short the text.
 */
export const TextButton = ({
  text,
  onPress,
  disabled = false,
  underline = false,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: TextButtonProps) => (
  <Pressable
    onPress={onPress}
    disabled={disabled}
    style={[styles.button, style]}
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel ?? text}
    accessibilityState={{ disabled }}
  >
    <AppText style={[styles.text, underline && styles.underline, textStyle]}>{text}</AppText>
  </Pressable>
);

const styles = StyleSheet.create({
  button: {
    minWidth: Dimens.MIN_TAP_TARGET,
    minHeight: Dimens.MIN_TAP_TARGET,
    paddingHorizontal: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_PRIMARY_TEXT },
  underline: { textDecorationLine: 'underline' },
});
