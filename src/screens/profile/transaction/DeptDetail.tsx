/*
 * Lists the completed rides of one settlement period, with the period above the rows and their sum
 * below. `useDeptDetail` loads the rides, adds them up and exports them, while this code only
 * draws its results and passes presses back. The amount of each card and the sum in the footer
 * rest on the same `rideAmount` rule, so the rows and the total agree. Unfolding is the one piece
 * of state kept here, separately in each card.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { Ride } from '@/api/types';
import {
  AppButton,
  AppIcon,
  AppText,
  EmptyResult,
  LoadingOverlay,
  ScreenContainer,
  StepHeader,
  useScreenFocus,
} from '@/components';
import {
  Colors,
  Dimens,
  formatVND,
  normalize,
  oneLineText,
  parseRideTime,
  Styles,
  t,
  Utils,
} from '@/foundation';

import { amountColor, amountText, rideAmount } from './model';
import { useDeptDetail } from './useDeptDetail';

/**
 * Label and value share one line: the colon is added here, so callers pass the bare label, and the
 * value takes the remaining width and is aligned to the right.
 */
const Detail = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.line}>
    <AppText style={styles.detailLabel}>{`${label}: `}</AppText>
    <AppText style={styles.detailValue}>{value}</AppText>
  </View>
);

/**
 * A ride that unfolds when pressed. The folded part has time, serial, customer and amount; the
 * details are mounted only while open, so their texts are absent from the tree before the first
 * press. `index` serves only the test IDs, which therefore follow the position in the list and not
 * the trip.
 */
const RideCard = ({ ride, index }: { ride: Ride; index: number }) => {
  // Lives in the card, so it is lost when the card unmounts. The list relies on that: its `key` is
  // `debt.generation`, and a new generation remounts the rows, which start folded again.
  const [open, setOpen] = useState(false);
  // Signed from the salepoint's side. A "debt" ride with price 500 and commission 100 gives -(500
  // - 100) = -400, shown as "-400 ₫"; any other payment method gives the commission, shown as
  // "+100 ₫".
  const amount = rideAmount(ride);
  // May be empty when the time can't be parsed; the title then falls back to the raw text on one
  // line instead of a formatted date.
  const time = parseRideTime(ride.time_leave);
  return (
    <Pressable
      style={styles.card}
      onPress={() => {
        // Has to come before the state change, since it animates the next layout only; called
        // afterwards, it could miss the unfolding.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        // Uses the updater form, so two quick presses toggle twice even if no render comes between
        // them.
        setOpen((value) => !value);
      }}
      testID={`profile.debtRide.${index}.button`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
    >
      <View style={styles.row}>
        <AppIcon
          source={Utils.getPaymentMethodIcon(ride.payment_method ?? '')}
          style={styles.icon}
          accessible={false}
        />
        <View style={styles.body}>
          <View style={styles.line}>
            <AppText bold style={styles.title}>
              {time ? time.format('DD/MM/YYYY HH:mm') : oneLineText(ride.time_leave)}
            </AppText>
            <AppText bold style={styles.title}>
              {oneLineText(Utils.displaySerial(ride))}
            </AppText>
          </View>
          <View style={styles.line}>
            <AppText style={styles.name}>{oneLineText(ride.name_customer)}</AppText>
            <AppText
              bold
              style={[styles.amount, { color: amountColor(amount) }]}
              testID={`profile.debtRide.${index}.amount`}
            >
              {amountText(amount)}
            </AppText>
          </View>
        </View>
      </View>
      {open && (
        <View style={styles.details}>
          <Detail label={t('label.passenger_name')} value={oneLineText(ride.name_customer)} />
          <Detail
            label={t('label.payment_method')}
            value={Utils.getPaymentMethod(ride.payment_method ?? '')}
          />
          <Detail label={t('label.system_price')} value={formatVND(ride.system_price ?? 0)} />
        </View>
      )}
    </Pressable>
  );
};

/** The completed rides of one settlement period, each with what it adds to the settlement. */
export function DeptDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focusRef = useScreenFocus<View>();
  // Starts the first load on mount. Both `load` from the pull gesture and that first load set the
  // same `loading` flag, which feeds the refresh control and the overlay and also holds back the
  // empty text. The export button and the sum need at least one ride, so neither appears over an
  // empty list.
  const debt = useDeptDetail();
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.focusBox}>
      <ScreenContainer
        header={<StepHeader navigation={navigation} title={t('header.dept_detail')} />}
        style={styles.content}
      >
        <FlatList
          key={debt.generation}
          data={debt.completedRides}
          keyExtractor={(ride) => String(ride.id_trip)}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={debt.loading} onRefresh={debt.load} />}
          contentContainerStyle={debt.completedRides.length === 0 ? styles.emptyList : styles.list}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.line} testID="profile.debtPeriod">
                <AppText style={styles.detailLabel}>{t('label.debt_period')}</AppText>
                <AppText bold style={styles.title} testID="profile.debtPeriod.text">
                  {debt.period}
                </AppText>
              </View>
              {debt.completedRides.length > 0 ? (
                <AppButton
                  outline
                  text={t('label.export_csv')}
                  onPress={() => void debt.exportCsv()}
                  loading={debt.exporting}
                  testID="profile.debtExport.button"
                />
              ) : null}
            </View>
          }
          ListFooterComponent={
            debt.completedRides.length > 0 ? (
              <View style={[styles.line, styles.sum]} testID="profile.debtSum">
                <AppText bold style={styles.title}>
                  {t('label.debt_rides_sum')}
                </AppText>
                <AppText
                  bold
                  style={[styles.amount, { color: amountColor(debt.sum) }]}
                  testID="profile.debtSum.amount"
                >
                  {amountText(debt.sum)}
                </AppText>
              </View>
            ) : null
          }
          ListEmptyComponent={
            debt.loading ? null : (
              <View style={styles.empty}>
                <EmptyResult text={t('label.no_completed_ride')} testID="profile.debtRides.empty" />
              </View>
            )
          }
          renderItem={({ item, index }) => <RideCard ride={item} index={index} />}
        />
        <LoadingOverlay isVisible={debt.loading} />
      </ScreenContainer>
    </View>
  );
}

/**
 * `content` drops the container's padding because the list brings its own, which keeps the space
 * inside the scrolling area. `emptyList` needs `flexGrow` so that the content fills the height;
 * without it `empty` would have no spare room in which to centre its text.
 */
const styles = StyleSheet.create({
  focusBox: { flex: 1 },
  content: { padding: 0 },
  list: { padding: normalize(16), gap: normalize(12) },
  emptyList: { flexGrow: 1, padding: normalize(16) },
  empty: { flex: 1, justifyContent: 'center' },
  header: { gap: normalize(12) },
  sum: {
    paddingTop: normalize(12),
    paddingHorizontal: normalize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.COLOR_NEUTRAL_4,
  },
  card: {
    ...Styles.cardShadowStyle,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    padding: normalize(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, marginRight: normalize(12) },
  body: { flex: 1, gap: normalize(4) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  name: { flex: 1, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  amount: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  details: {
    marginTop: normalize(8),
    paddingTop: normalize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.COLOR_NEUTRAL_4,
    gap: normalize(4),
  },
  detailLabel: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  detailValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_1,
  },
});
