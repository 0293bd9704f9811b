/*
 * Holds the styles shared by the reset screen, its form and its progress dialog. The title and
 * description belong to the screen, `form` and `submit` to the form, and the `card` entries to the
 * success card.
 */
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize } from '@/foundation';

/**
 * Sizes go through `normalize`, except the card's corner radius, which stays at a plain 8.
 */
export const styles = StyleSheet.create({
  title: { fontSize: normalize(Dimens.TEXT_SIZE_HEADING), marginTop: normalize(8) },
  description: {
    marginTop: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  form: { marginTop: normalize(24) },
  submit: { marginTop: normalize(24), height: normalize(48) },
  card: {
    alignItems: 'center',
    marginHorizontal: normalize(24),
    padding: normalize(24),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
  },
  cardTitle: {
    marginTop: normalize(16),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
    textAlign: 'center',
  },
  cardMessage: {
    marginTop: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
  cardButton: { marginTop: normalize(24), height: normalize(44), alignSelf: 'stretch' },
});
