/*
 * Lays out the booking home: a greeting, then a column of service cards, with a tall centred box
 * and a refresh image with its text for when there are no cards to draw.
 */
import { StyleSheet } from 'react-native';

import { Colors, Dimens, normalize, Styles } from '@/foundation';

/**
 * In `card` the order of keys matters: the radius and background come after the spread, so they
 * win over same-named keys in the shared shadow style, while the keys above it would lose.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  content: { padding: normalize(16), paddingTop: normalize(32) },
  hello: { fontSize: normalize(Dimens.TEXT_SIZE_HEADING), color: Colors.COLOR_NEUTRAL_1 },
  helloMessage: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  placeholder: { height: normalize(300), alignItems: 'center', justifyContent: 'center' },
  cards: { marginTop: normalize(24) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: normalize(12),
    padding: normalize(16),
    ...Styles.cardShadowStyle,
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
  },
  cardImage: { width: normalize(64), height: normalize(64), marginRight: normalize(16) },
  cardTitle: { flex: 1, fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  refresh: { width: normalize(64), height: normalize(64) },
  refreshText: {
    marginTop: normalize(12),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
});
