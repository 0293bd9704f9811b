import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Constants, Dimens, normalize } from '@/foundation';

import { AppText } from './AppText';
import { computeStyle } from './computeStyle';
import { PasswordToggle, toggleTestIdOf } from './PasswordToggle';
import { useFocused } from './useFocused';
import { useFormField } from './useFormField';

export type LabeledTextInputProps = Omit<TextInputProps, 'secureTextEntry'> & {
  label?: string;
  error?: string | null;
  passwordField?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The caller's masking has no effect here: a password field masks by its own eye control. */
  secureTextEntry?: boolean;
  /** Default: derived from `testID` (`x.input` gives `x.toggle`). */
  toggleTestID?: string;
  ref?: Ref<TextInput>;
};

/** A boxed text field with its label above it and its error text below it. */
export const LabeledTextInput = ({
  label,
  error,
  passwordField = false,
  containerStyle,
  inputContainerStyle,
  secureTextEntry: _ignored,
  toggleTestID,
  onFocus,
  onBlur,
  style,
  ref,
  ...rest
}: LabeledTextInputProps) => {
  const { focused, handlers: focusHandlers } = useFocused({ onFocus, onBlur });
  const [hidden, setHidden] = useState(true);
  const { inputProps, errorProps } = useFormField(error, rest);
  return (
    <View style={containerStyle}>
      {!!label && (
        <AppText bold style={styles.label}>
          {label}
        </AppText>
      )}
      <View
        style={computeStyle<ViewStyle>(
          [styles.box, { borderColor: focused ? Colors.COLOR_PRIMARY_1 : Colors.COLOR_NEUTRAL_3 }],
          inputContainerStyle,
        )}
      >
        <TextInput
          placeholderTextColor={Colors.COLOR_NEUTRAL_3_TEXT}
          {...rest}
          {...inputProps}
          ref={ref}
          autoCapitalize="none"
          allowFontScaling={false}
          secureTextEntry={passwordField && hidden}
          {...focusHandlers}
          style={[styles.input, style]}
        />
        {passwordField && (
          <PasswordToggle
            hidden={hidden}
            onToggle={() => setHidden((value) => !value)}
            testID={toggleTestID ?? toggleTestIdOf(rest.testID)}
          />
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

const styles = StyleSheet.create({
  label: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), marginBottom: normalize(8) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: normalize(12),
    backgroundColor: Colors.COLOR_WHITE,
  },
  input: {
    flex: 1,
    // A browser's input is as wide as its default size (about twenty characters) unless told it
    // may shrink: in a narrow row it would push the row's other parts out of sight.
    minWidth: 0,
    paddingVertical: normalize(10),
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    fontFamily: Constants.DEFAULT_FONT_REGULAR,
    color: Colors.COLOR_NEUTRAL_1,
  },
  error: {
    marginTop: normalize(6),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SEMATIC_TEXT,
  },
});
