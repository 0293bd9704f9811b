/*
 * Draws a text input in a row with a bottom border, a label line above it and an error below.
 * Focus drives two things, the border colour and whether the password eye is mounted, while the
 * `hidden` flag drives the masking. The caller's props are split: styles, masking, focus handlers
 * and ref are taken out, and the rest goes to the TextInput, where the order of the spreads
 * decides which value wins.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Constants, Dimens, normalize, t } from '@/foundation';

import { AppIcon, type AppIconSource } from './AppIcon';
import { AppText } from './AppText';
import { computeStyle } from './computeStyle';
import { PasswordToggle, toggleTestIdOf } from './PasswordToggle';
import { useFocused } from './useFocused';
import { useFormField } from './useFormField';

/**
 * `style` is left out because three props share its work: `containerStyle` for the whole field,
 * `inputContainer` for the row and `inputStyle` for the text.
 */
export type UnderlinedTextInputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /**
   * Draws the label line even when there is no `label`.
   */
  optional?: boolean;
  inputIcon?: AppIconSource;
  rightLabel?: string;
  /**
   * Null, undefined and an empty string alike draw no error line.
   */
  error?: string | null;
  passwordField?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the underlined row. */
  inputContainer?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Default: derived from `testID` (`x.input` gives `x.toggle`). */
  toggleTestID?: string;
  ref?: Ref<TextInput>;
};

/** An underlined text field with a bold label line, an optional icon and a right label. */
export const UnderlinedTextInput = ({
  label,
  optional = false,
  inputIcon,
  rightLabel,
  error,
  passwordField = false,
  containerStyle,
  inputContainer,
  inputStyle,
  toggleTestID,
  secureTextEntry,
  onFocus,
  onBlur,
  ref,
  ...rest
}: UnderlinedTextInputProps) => {
  // The caller's handlers go through the hook because its own are spread after `rest` and would
  // replace any left in there.
  const { focused, handlers: focusHandlers } = useFocused({ onFocus, onBlur });
  // Kept here and not in the eye, which is unmounted on blur, so the choice to show or hide
  // outlasts a loss of focus.
  const [hidden, setHidden] = useState(true);
  // A caller's own masking decides over the eye control.
  const masked = secureTextEntry ?? (passwordField && hidden);
  // `rest` still carries `testID`, `value` and the like. `inputProps` is spread after it and wins
  // over the same names; `errorProps` belongs on the error text.
  const { inputProps, errorProps } = useFormField(error, rest);
  return (
    <View style={containerStyle}>
      {(!!label || optional) && (
        <AppText style={styles.labelLine}>
          <AppText bold style={styles.label}>
            {label}
          </AppText>
          {optional ? ` ${t('label.optional')}` : ''}
        </AppText>
      )}
      <View
        style={computeStyle<ViewStyle>(
          [
            styles.row,
            { borderBottomColor: focused ? Colors.COLOR_PRIMARY_1 : Colors.COLOR_NEUTRAL_3 },
          ],
          inputContainer,
        )}
      >
        {inputIcon !== undefined && <AppIcon source={inputIcon} style={styles.icon} />}
        <TextInput
          placeholderTextColor={Colors.COLOR_NEUTRAL_3_TEXT}
          returnKeyType="next"
          allowFontScaling={false}
          {...rest}
          {...inputProps}
          ref={ref}
          secureTextEntry={masked}
          {...focusHandlers}
          style={[styles.input, inputStyle]}
        />
        {passwordField && focused && (
          <PasswordToggle
            hidden={hidden}
            onToggle={() => setHidden((value) => !value)}
            testID={toggleTestID ?? toggleTestIdOf(rest.testID)}
          />
        )}
        {!!rightLabel && (
          <AppText bold style={styles.rightLabel}>
            {rightLabel}
          </AppText>
        )}
      </View>
      {!!error && (
        <AppText {...errorProps} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
};

/**
 * The row sets only the border's width; its colour depends on focus and is added at render.
 */
const styles = StyleSheet.create({
  labelLine: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  label: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: normalize(6),
  },
  icon: { width: normalize(20), height: normalize(20), marginRight: normalize(10) },
  input: {
    flex: 1,
    // A browser's input is as wide as its default size (about twenty characters) unless told it
    // may shrink: in a narrow row it would push the row's other parts out of sight.
    minWidth: 0,
    paddingVertical: normalize(6),
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    fontFamily: Constants.DEFAULT_FONT_REGULAR,
    color: Colors.COLOR_NEUTRAL_1,
  },
  rightLabel: { marginLeft: normalize(8), fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  error: {
    marginTop: normalize(6),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SEMATIC_TEXT,
  },
});
