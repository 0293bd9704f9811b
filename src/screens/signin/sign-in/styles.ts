/*
 * Holds the styles of the sign-in screen and its form. `field` is applied to both inputs, so its
 * bottom margin also sets the gap above the button.
 */
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

export const styles = StyleSheet.create({
  title: { fontSize: normalize(Dimens.TEXT_SIZE_HEADING), marginTop: normalize(8) },
  description: {
    marginTop: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  form: { marginTop: normalize(24) },
  field: { marginBottom: normalize(16) },
  submit: { marginTop: normalize(8), height: normalize(48) },
  forgot: { alignSelf: 'center', marginTop: normalize(8) },
});
