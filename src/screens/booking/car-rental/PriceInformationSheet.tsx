/*
 * Shows a sheet at the bottom of the screen with three translated lines on the price, followed by
 * one line for each overtime surcharge. The surcharges come from the constant OVERTIME_PER_HOUR
 * and not from a price answer, so the sheet reads the same before and after a price is requested.
 */
import { StyleSheet, View } from 'react-native';

import { AppModal, AppText } from '@/components';
import { Colors, Dimens, formatVND, normalize, t } from '@/foundation';

import { OVERTIME_PER_HOUR } from './model';

/**
 * The caller owns the visibility: the sheet only reports a close through `onClose`, and stays up
 * until `visible` turns false.
 */
export type PriceInformationSheetProps = { visible: boolean; onClose: () => void };

/** What a car rental includes, and the fixed overtime surcharges. */
export const PriceInformationSheet = ({ visible, onClose }: PriceInformationSheetProps) => (
  <AppModal
    visible={visible}
    onClose={onClose}
    dialogJustifyContent="flex-end"
    accessibilityLabel={t('label.information')}
    testID="booking.carRental.information.sheet"
  >
    <View style={styles.sheet}>
      <AppText bold style={styles.title}>
        {t('label.information')}
      </AppText>
      <AppText style={styles.line}>{`• ${t('label.price_information_1')}`}</AppText>
      <AppText style={styles.line}>{`• ${t('label.price_information_2')}`}</AppText>
      <AppText style={styles.line}>{`• ${t('label.price_information_3')}`}</AppText>
      {OVERTIME_PER_HOUR.map(({ name, amount }) => (
        <AppText key={name} style={[styles.line, styles.indented]}>
          {`${name}: `}
          <AppText bold style={styles.amount}>
            {`${formatVND(amount)}/${t('label.hour')}`}
          </AppText>
        </AppText>
      ))}
    </View>
  </AppModal>
);

/**
 * Only the top corners are rounded, because the sheet rests on the bottom edge. `indented` is
 * added to `line` for the surcharges and changes nothing but the left margin.
 */
const styles = StyleSheet.create({
  sheet: {
    padding: normalize(20),
    paddingBottom: normalize(32),
    borderTopLeftRadius: normalize(12),
    borderTopRightRadius: normalize(12),
    backgroundColor: Colors.COLOR_WHITE,
  },
  title: {
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
    marginBottom: normalize(12),
    textAlign: 'center',
  },
  line: {
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_1,
    marginBottom: normalize(6),
  },
  indented: { marginLeft: normalize(20) },
  amount: { color: Colors.COLOR_PRIMARY_TEXT },
});
