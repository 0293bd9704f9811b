/*
 * Draws a read-only card of a booking in progress. `bookingSummary` turns the source into ride,
 * guest and price parts: ride and guest lines go through `Entry`, and price lines through
 * `PriceRow` with a total beneath. Nothing is kept in state, so the card is worked out anew on
 * each render and follows its `source` prop.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Dimens, normalize, t } from '@/foundation';

import { bookingSummary, type SummaryLine, type SummarySource } from '../model/summary';

/**
 * The id of the scroll view and the prefix of the ids inside it. Lines append their `key`, so a
 * price line keyed `total` would share its id with the total's amount.
 */
const TEST_ID = 'booking.summary';

/**
 * A line not yet chosen keeps its text but loses the bold and turns grey. `notChosen` has to come
 * after `value` in the style array, because the later colour wins.
 */
const Entry = ({ line }: { line: SummaryLine }) => (
  <View style={styles.entry}>
    <AppText style={styles.label}>{line.label}</AppText>
    <AppText
      bold={line.chosen}
      style={[styles.value, !line.chosen && styles.notChosen]}
      testID={`${TEST_ID}.${line.key}`}
    >
      {line.value}
    </AppText>
  </View>
);

const PriceRow = ({ line }: { line: SummaryLine }) => (
  <View style={styles.priceRow}>
    <AppText style={[styles.label, styles.priceLabel]}>{line.label}</AppText>
    <AppText bold style={styles.value} testID={`${TEST_ID}.${line.key}`}>
      {line.value}
    </AppText>
  </View>
);

/** The booking as its step holds it now: the ride, the guest and the price with its total. */
export const BookingSummary = ({ source }: { source: SummarySource }) => {
  // Ride and guest lines are spread into one list, so their keys must differ across both parts,
  // not just within each. `price.kind` decides what else may be read: `lines`, `total` and
  // `totalValid` are used only when it is `priced`. `loading` shows dots and any other kind the
  // pending text. A total that is not valid is still shown, in the `invalid` colour.
  const { ride, guest, price } = bookingSummary(source);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={TEST_ID}>
      <View style={styles.card}>
        <AppText bold role="heading" style={styles.title}>
          {t('label.booking_summary')}
        </AppText>
        {[...ride, ...guest].map((line) => (
          <Entry key={line.key} line={line} />
        ))}
        <View style={styles.divider} />
        {price.kind === 'priced' ? (
          <>
            {price.lines.map((line) => (
              <PriceRow key={line.key} line={line} />
            ))}
            <View style={[styles.priceRow, styles.totalRow]}>
              <AppText bold style={[styles.value, styles.priceLabel]}>
                {t('label.total')}
              </AppText>
              <AppText
                bold
                style={[styles.total, !price.totalValid && styles.invalid]}
                testID={`${TEST_ID}.total`}
              >
                {price.total}
              </AppText>
            </View>
          </>
        ) : (
          <AppText style={[styles.label, styles.notChosen]} testID={`${TEST_ID}.pricePending`}>
            {price.kind === 'loading' ? '...' : t('label.summary_price_pending')}
          </AppText>
        )}
      </View>
    </ScrollView>
  );
};

/**
 * Several entries are meant to be layered: `totalRow` follows `priceRow` and raises its top margin
 * from 6 to 12, so swapping the two in the array would lose the wider gap.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: normalize(16) },
  card: {
    padding: normalize(16),
    borderRadius: normalize(8),
    backgroundColor: Colors.COLOR_WHITE,
  },
  title: {
    marginBottom: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
  entry: { marginTop: normalize(8) },
  label: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  value: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  notChosen: { color: Colors.COLOR_NEUTRAL_2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: normalize(12),
    backgroundColor: Colors.COLOR_NEUTRAL_4,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: normalize(12),
    marginTop: normalize(6),
  },
  // A long label wraps; the amount keeps its line.
  priceLabel: { flexShrink: 1 },
  totalRow: {
    marginTop: normalize(12),
    paddingTop: normalize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.COLOR_NEUTRAL_4,
  },
  total: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING), color: Colors.COLOR_NEUTRAL_1 },
  invalid: { color: Colors.COLOR_SEMATIC_TEXT },
});
