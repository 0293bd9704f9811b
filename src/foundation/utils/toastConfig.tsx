/*
 * Draws toasts of the library's "info" type as the library's own InfoToast restyled with the app's
 * fonts and colours, inside a wrapper that has the alert role. The caller's props decide whether
 * an action button trails the text. A press on it closes the toast and then runs the caller's
 * handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { DEFAULT_FONT_BOLD, DEFAULT_FONT_REGULAR } from '../constants';
import { Colors } from '../theme/Colors';
import { Dimens } from '../theme/Dimens';

/**
 * The button needs both a title and a handler; with one of them missing, or with no props, the
 * toast is text alone. The colour is optional and falls back to the green text colour.
 */
type SnackbarProps =
  { actionTitle?: string; actionColor?: string; onAction?: () => void } | undefined;

/** Renders toasts and snackbars in the app's look; give it to the root `<Toast config>`. */
export const toastConfig: ToastConfig = {
  // The toast is an alert, so a screen reader says it as it appears.
  info: ({ props, hide, ...rest }: ToastConfigParams<SnackbarProps>) => (
    <View role="alert" accessibilityLiveRegion="assertive" style={styles.announcer}>
      <InfoToast
        {...rest}
        style={styles.toast}
        text1Style={styles.text}
        text1NumberOfLines={3}
        renderTrailingIcon={
          props?.actionTitle && props.onAction
            ? () => (
                <Pressable
                  accessibilityRole="button"
                  testID="snackbar.action.button"
                  style={styles.action}
                  onPress={() => {
                    // Hidden before the action runs: the other way round, this call could take
                    // down a toast the action had just raised.
                    hide();
                    // The check made while rendering does not narrow the property inside this
                    // callback, hence the optional call.
                    props.onAction?.();
                  }}
                >
                  <Text
                    style={[
                      styles.actionText,
                      { color: props.actionColor ?? Colors.COLOR_GREEN_TEXT },
                    ]}
                  >
                    {props.actionTitle}
                  </Text>
                </Pressable>
              )
            : undefined
        }
      />
    </View>
  ),
};

/**
 * Read only when a toast renders, after the module has loaded, so it may stand below its use.
 */
const styles = StyleSheet.create({
  announcer: { width: '100%', alignItems: 'center' },
  toast: { borderLeftColor: Colors.COLOR_PRIMARY_1 },
  text: {
    fontFamily: DEFAULT_FONT_REGULAR,
    fontSize: Dimens.TEXT_SIZE_SUB_BODY,
    fontWeight: 'normal',
    color: Colors.COLOR_BLACK,
  },
  action: { justifyContent: 'center', paddingHorizontal: 16 },
  actionText: { fontFamily: DEFAULT_FONT_BOLD, fontSize: Dimens.TEXT_SIZE_SUB_BODY },
});
