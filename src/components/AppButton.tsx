/*
 * Draws a full-width pressable with a text and, in front of it, either a spinner or the caller's
 * icon. Disabled and loading are folded into one inactive flag that blocks presses, while the
 * variant and the caller's styles are merged into separate lists for the box and the label.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

import { AppText } from './AppText';
import { computeStyle } from './computeStyle';
import { Spinner } from './Spinner';

/**
 * The omitted props are the ones the button sets or redefines itself; the other Pressable props
 * pass through.
 */
export type AppButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> & {
  text: string;
  /**
   * Called without the press event.
   */
  onPress?: () => void;
  disabled?: boolean;
  /** While set the button shows a spinner in front of the text and ignores presses. */
  loading?: boolean;
  /**
   * Swaps the filled background for a border on a transparent one, and changes the text and
   * spinner colours to match.
   */
  outline?: boolean;
  /** Shown before the text. */
  textIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The application's full-width button; a disabled or busy button ignores presses. */
export const AppButton = ({
  text,
  onPress,
  disabled = false,
  loading = false,
  outline = false,
  textIcon,
  containerStyle,
  textStyle,
  accessibilityLabel,
  ...rest
}: AppButtonProps) => {
  // Loading blocks presses just as disabled does, but only disabled changes the background.
  const inactive = disabled || loading;
  // The disabled colour goes last so that it wins over the caller's background.
  const container = [
    ...computeStyle<ViewStyle>(
      [styles.container, outline ? styles.outline : styles.filled],
      containerStyle,
    ),
    disabled && styles.disabled,
  ];
  const label = computeStyle<TextStyle>(
    [styles.text, outline ? styles.outlineText : styles.filledText],
    textStyle,
  );
  // Props after the spread cannot be overridden by the caller, so disabled and onPress stay under
  // the button's control. The role, label and state before it are defaults: a caller's
  // accessibilityState replaces the whole object, busy flag included.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...rest}
      disabled={inactive}
      onPress={() => {
        // Repeats the inactive check inside the handler, so it holds even if the handler is
        // reached despite the disabled prop.
        if (!inactive) onPress?.();
      }}
      style={container}
    >
      {loading ? (
        <View style={styles.icon}>
          <Spinner
            type="Circle"
            size={normalize(18)}
            color={outline ? Colors.COLOR_PRIMARY : Colors.COLOR_NEUTRAL_6}
          />
        </View>
      ) : (
        textIcon && <View style={styles.icon}>{textIcon}</View>
      )}
      <AppText style={label}>{text}</AppText>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  container: {
    width: '100%',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(16),
  },
  filled: { backgroundColor: Colors.COLOR_PRIMARY },
  outline: {
    backgroundColor: Colors.COLOR_TRANSPARENT,
    borderWidth: 1,
    borderColor: Colors.COLOR_PRIMARY,
  },
  disabled: { backgroundColor: Colors.COLOR_NEUTRAL_4 },
  text: { fontSize: normalize(Dimens.TEXT_SIZE_BUTTON), textAlign: 'center' },
  filledText: { color: Colors.COLOR_NEUTRAL_6 },
  outlineText: { color: Colors.COLOR_PRIMARY_TEXT },
  icon: { marginRight: normalize(8) },
});
