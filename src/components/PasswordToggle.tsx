import { Pressable, StyleSheet } from 'react-native';

import { Dimens, normalize, t } from '@/foundation';

import { AppIcon } from './AppIcon';

export type PasswordToggleProps = {
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
};

/** The show/hide control of a password field: a closed eye while hidden, a crossed-out eye while shown. */
export const PasswordToggle = ({ hidden, onToggle, testID }: PasswordToggleProps) => (
  <Pressable
    onPress={onToggle}
    hitSlop={normalize(8)}
    style={styles.button}
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={t(hidden ? 'label.show' : 'label.hide')}
  >
    <AppIcon source={hidden ? 'ic_eye_closed' : 'ic_eye_crossed'} style={styles.icon} />
  </Pressable>
);

/** Test id of a field's eye control: `signin.password.input` gives `signin.password.toggle`. */
export const toggleTestIdOf = (inputTestID?: string): string | undefined =>
  inputTestID === undefined ? undefined : `${inputTestID.replace(/\.input$/, '')}.toggle`;

// A tap target high and wide enough; the vertical overhang is taken back so the field keeps its
// height.
const ICON_SIZE = normalize(20);
const OVERHANG = (Dimens.MIN_TAP_TARGET - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  button: {
    minWidth: Dimens.MIN_TAP_TARGET,
    minHeight: Dimens.MIN_TAP_TARGET,
    marginVertical: -OVERHANG,
    marginRight: -OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
