/*
 * Shows a sheet at the bottom of the screen that explains the commission and the supplier's extra
 * price. It holds no state: the parent decides when it is visible and closes it through `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { AppModal, AppText } from '@/components';
import { Colors, Dimens, formatVND, normalize, t } from '@/foundation';

export type PriceInstructionSheetProps = {
  visible: boolean;
  /**
   * In VND. Zero hides the whole sentence about the maximum, so the sheet never states a limit of
   * 0; the `!!` keeps the number 0 itself from being rendered.
   */
  maxCommission: number;
  /**
   * Must lead the parent to set `visible` to false, as the sheet cannot hide itself.
   */
  onClose: () => void;
};

/** What the commission and the supplier's fee are. */
export const PriceInstructionSheet = ({
  visible,
  maxCommission,
  onClose,
}: PriceInstructionSheetProps) => (
  <AppModal
    visible={visible}
    onClose={onClose}
    dialogJustifyContent="flex-end"
    accessibilityLabel={t('label.my_commission')}
    testID="booking.confirm.instruction.sheet"
  >
    <View style={styles.sheet}>
      <AppText bold style={styles.heading}>
        {t('label.my_commission')}
      </AppText>
      <AppText style={styles.text}>{t('label.host_commission_instruction_1')}</AppText>
      {!!maxCommission && (
        <AppText style={styles.text}>
          {`${t('label.host_commission_instruction_3')} `}
          <AppText bold style={styles.amount}>
            {formatVND(maxCommission)}
          </AppText>{' '}
        </AppText>
      )}
      <AppText bold style={[styles.heading, styles.second]}>
        {t('label.supplier_extra_price')}
      </AppText>
      <AppText style={styles.text}>{t('label.supplier_extra_price_1')}</AppText>
      <AppText style={styles.text}>{t('label.supplier_extra_price_2')}</AppText>
    </View>
  </AppModal>
);

/**
 * Only the top corners are rounded, because `flex-end` places the sheet against the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: {
    padding: normalize(20),
    paddingBottom: normalize(32),
    borderTopLeftRadius: normalize(12),
    borderTopRightRadius: normalize(12),
    backgroundColor: Colors.COLOR_WHITE,
  },
  heading: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), marginBottom: normalize(6) },
  second: { marginTop: normalize(16) },
  text: {
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    marginBottom: normalize(4),
  },
  amount: { color: Colors.COLOR_PRIMARY_TEXT },
});
