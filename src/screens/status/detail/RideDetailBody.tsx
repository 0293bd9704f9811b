/*
 * Draws whatever the `detail` object holds and sends each press back to one of its handlers; it
 * keeps no state of its own. The row builders passed beside it decide which lines the route,
 * contact and price sections list, so one layout serves transfers and rentals. The ride may be
 * absent, while it loads or after a failed load: sections that need it are then left out, while
 * the payment and pricing sections are still drawn with fallback values. Two kinds of waiting are
 * shown differently, one inline at the top of the scroll and one in a modal above the page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnimationLoading, AppButton, AppIcon, AppModal, AppText, Spinner } from '@/components';
import { Colors, normalize, t, Utils } from '@/foundation';

import { CollapsibleSection, InfoRows, PriceRows, StageBar } from './DetailParts';
import { GuestSection } from './GuestSection';
import { detailPaymentMethod, driverRows, type RowBuilders } from './model';
import { UpdateTimeInstructionDialog } from './UpdateTimeInstructionDialog';
import type { useRideDetail } from './useRideDetail';

export type RideDetailBodyProps = {
  /**
   * The caller runs the hook and passes its result, so a header and this body can share one state,
   * as `RideDetail` does for its title. Running the hook here as well would create a second,
   * separate state.
   */
  detail: ReturnType<typeof useRideDetail>;
  /**
   * `priceInformation` accepts a missing ride and is called without a check; the other two
   * builders need one and must stay behind the `data` check.
   */
  rows: RowBuilders;
};

/**
 * A ride's detail under its header: the stage, the sections, the change of time and the sheets
 * it opens. The detail screens and the detail beside the status lists draw it alike.
 */
export const RideDetailBody = ({ detail, rows }: RideDetailBodyProps) => {
  // The stage alone decides on the bottom bar: it is drawn below 2, so a completed ride, stage 2
  // in `rideStage`, offers no change of time.
  const { data, stage } = detail;
  // With no ride the method is undefined and falls to the debt payment, so there is always an icon
  // and a name to draw.
  const payment = detailPaymentMethod(data?.payment_method);
  // The bottom bar is a sibling of the scroll view, not its child, so it stays in place while the
  // sections scroll. The info button appears only together with a disabled change button, as the
  // way to learn the reason. Without a ride the price rows still appear, each amount as 0: four
  // rows with `AT_ROWS`, three with `CR_ROWS`.
  return (
    <>
      <ScrollView contentContainerStyle={styles.body} testID="detail.scroll">
        {detail.addressLoading ? (
          <View style={styles.addressLoading} testID="detail.addressLoading">
            <AnimationLoading style={styles.animation} />
          </View>
        ) : null}
        {detail.loadFailed ? (
          <View style={styles.failed} testID="detail.loadFailed">
            <AppText style={styles.failedText}>{t('message.ride_not_loaded')}</AppText>
            <AppButton
              text={t('label.reload')}
              onPress={detail.reloadFromAddress}
              testID="detail.reload.button"
            />
          </View>
        ) : null}
        <StageBar stage={stage} />
        {data?.driver ? (
          <CollapsibleSection title={t('label.driver_information')} testID="detail.driver">
            <InfoRows rows={driverRows(data)} onCall={detail.call} />
          </CollapsibleSection>
        ) : null}
        {data ? (
          <>
            <CollapsibleSection title={t('label.information_booking')}>
              <InfoRows rows={rows.routeInformation(data)} onCall={detail.call} />
            </CollapsibleSection>
            <CollapsibleSection title={t('label.contact_booking')}>
              <InfoRows rows={rows.bookingContact(data)} onCall={detail.call} />
            </CollapsibleSection>
          </>
        ) : null}
        <CollapsibleSection title={t('label.payment_method')}>
          <View style={styles.payment}>
            <AppIcon source={payment.icon} style={styles.paymentIcon} />
            <AppText style={styles.paymentName}>{Utils.nameInLanguage(payment)}</AppText>
          </View>
        </CollapsibleSection>
        <CollapsibleSection title={t('label.pricing')} testID="detail.pricing">
          <PriceRows rows={rows.priceInformation(data)} />
        </CollapsibleSection>
        {data ? (
          <GuestSection
            language={detail.guestLanguage}
            onLanguage={detail.setGuestLanguage}
            onShare={detail.onShare}
            onPrint={detail.onPrint}
            printing={detail.printing}
          />
        ) : null}
      </ScrollView>
      {stage < 2 ? (
        <View style={styles.bottomBar} testID="detail.bottomBar">
          <AppButton
            text={t('label.change_booking_info')}
            onPress={detail.onChangeTime}
            disabled={detail.editTimeNotAvailable}
            containerStyle={styles.change}
            testID="detail.changeTime.button"
          />
          {detail.editTimeNotAvailable ? (
            <Pressable
              onPress={detail.showInstruction}
              style={styles.info}
              accessibilityRole="button"
              accessibilityLabel={t('label.change_time_instruction')}
              testID="detail.instruction.button"
            >
              <AppIcon source="ic_information" style={styles.infoIcon} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <UpdateTimeInstructionDialog
        visible={detail.instructionVisible}
        onClose={detail.hideInstruction}
        onCallHotline={detail.callHotline}
      />
      {/* A close request keeps the sheet: the reload ends it. */}
      <AppModal
        visible={detail.loading}
        accessibilityLabel={t('label.please_wait')}
        disableSwipeDown
        backgroundColor={Colors.COLOR_GREY_TRANSPARENT}
      >
        <View style={styles.loading} testID="detail.loading" accessibilityLabel={t('label.reload')}>
          <Spinner type="Wave" size={30} color={Colors.COLOR_PRIMARY_1} />
        </View>
      </AppModal>
    </>
  );
};

/**
 * `change` takes the width the info button leaves, or the whole row when that button is absent.
 * The info button's 44 by 44 does not go through `normalize`, so its press area keeps one size
 * whatever the scaling.
 */
const styles = StyleSheet.create({
  body: { padding: normalize(16) },
  payment: { flexDirection: 'row', alignItems: 'center', minHeight: normalize(40) },
  paymentIcon: { width: normalize(20), height: normalize(20) },
  paymentName: { marginLeft: normalize(10), color: Colors.COLOR_NEUTRAL_1 },
  failed: { marginBottom: normalize(16) },
  addressLoading: { alignItems: 'center', marginBottom: normalize(16) },
  animation: { width: normalize(80), height: normalize(80) },
  failedText: { marginBottom: normalize(12), color: Colors.COLOR_NEUTRAL_1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(16),
    backgroundColor: Colors.COLOR_WHITE,
  },
  change: { flex: 1 },
  info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: normalize(20), height: normalize(20), tintColor: Colors.COLOR_PRIMARY_1 },
  loading: { alignSelf: 'center', padding: normalize(20) },
});
