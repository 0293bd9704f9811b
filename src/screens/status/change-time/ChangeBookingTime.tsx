/*
 * Draws the form that moves a ride to another time: two notes, the day and time field, the price
 * change, a submit bar and the progress dialog. useChangeBookingTime owns the state and the
 * requests; this component only places its values and handlers. A picked time goes down to the
 * hook, comes back as an accepted time or an error line, and only an accepted time enables the
 * submit button. Submitting opens the dialog, and the request is sent from the dialog's confirm
 * action.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, AppText, StepHeader } from '@/components';
import { DateTimeField } from '@/components/DateTimeField';
import { BookingDialogState, BookingProgressDialog, PROGRESS } from '@/components/booking-progress';
import { Colors, Dimens, formatVND, normalize, t } from '@/foundation';
import type { HomeScreenProps } from '@/screens/routeParams';

import { useChangeBookingTime } from './useChangeBookingTime';

/** Moves a booked or assigned ride to another day and time. */
export const ChangeBookingTime = ({ navigation, route }: HomeScreenProps<'ChangeBookingTime'>) => {
  // priceRows is undefined while the supplier's fee is unchanged, which hides the whole price
  // block. With a fee going from 0 to 50000 on a total of 500000, it holds three rows: 500000,
  // 50000 and 550000, the last one flagged as the total and drawn with a line above it.
  const screen = useChangeBookingTime(navigation, route.params);
  // The submit bar sits outside the scroll view, so it stays in sight while the form scrolls. An
  // undefined dialog state means closed; the trial state swaps in its own progress texts, and the
  // other states share PROGRESS.UPDATE.
  return (
    <View style={styles.screen}>
      <StepHeader navigation={navigation} title={t('label.change_booking_info')} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.note}>
          <AppText style={styles.noteLabel}>{`${t('label.note')}: `}</AppText>
          {t('label.update_time_note')}
        </AppText>
        <AppText style={styles.note}>{t('label.update_time_note_2')}</AppText>
        <View style={styles.card}>
          <DateTimeField
            date={screen.date}
            time={screen.time}
            loading={screen.loading}
            error={screen.timeError}
            dateSelected={screen.dateSelected}
            timeSelected={screen.timeSelected}
            testArea="changeTime"
          />
        </View>
        {screen.priceRows ? (
          <View testID="changeTime.price">
            <View style={styles.priceTitle}>
              <AppText bold>{t('label.pricing')}</AppText>
              <AppText style={styles.info}>{t('label.info')}</AppText>
            </View>
            <View style={styles.card}>
              {screen.priceRows.map((row) => (
                <View key={row.label} style={[styles.priceRow, row.total && styles.totalRow]}>
                  <AppText style={styles.priceLabel}>{row.label}</AppText>
                  <AppText bold>{formatVND(row.amount)}</AppText>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar} testID="changeTime.bottomBar">
        <AppButton
          text={t('label.change_booking_info')}
          onPress={screen.openConfirm}
          disabled={!screen.time}
          testID="changeTime.submit.button"
        />
      </View>
      <BookingProgressDialog
        visible={screen.dialog}
        progress={
          screen.dialog === BookingDialogState.TRIAL ? PROGRESS.TRIAL_UPDATE : PROGRESS.UPDATE
        }
        error={screen.error}
        onConfirm={screen.onConfirm}
        onClose={screen.onClose}
        onSuccessGoToHome={screen.onSuccessGoToHome}
        onSuccessGoToStatus={screen.onSuccessGoToStatus}
        testArea="changeTime"
      />
    </View>
  );
};

/**
 * The card style serves both the date field and the price rows, so a change to it shows in both
 * places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_LIGHT },
  body: { padding: normalize(16) },
  note: { color: Colors.COLOR_NEUTRAL_1, marginBottom: normalize(8) },
  noteLabel: { color: Colors.COLOR_SECONDARY_TEXT },
  card: {
    backgroundColor: Colors.COLOR_WHITE,
    borderRadius: normalize(8),
    padding: normalize(12),
    marginTop: normalize(8),
  },
  priceTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: normalize(20),
  },
  info: { color: Colors.COLOR_NEUTRAL_2, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: normalize(36),
    alignItems: 'center',
  },
  totalRow: { borderTopWidth: 1, borderTopColor: Colors.COLOR_LIGHT_GREY },
  priceLabel: { color: Colors.COLOR_NEUTRAL_1 },
  bottomBar: { padding: normalize(16), backgroundColor: Colors.COLOR_WHITE },
});
