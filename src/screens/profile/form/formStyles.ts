import { StyleSheet } from 'react-native';

import { Colors, normalize, Styles } from '@/foundation';

/** The layout the profile's forms share: one card of fields above the submit button. */
export const formStyles = StyleSheet.create({
  content: { padding: 0 },
  scroll: { padding: normalize(16) },
  card: {
    ...Styles.cardShadowStyle,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    padding: normalize(16),
  },
  field: { marginBottom: normalize(16) },
  button: { marginTop: normalize(24) },
});
