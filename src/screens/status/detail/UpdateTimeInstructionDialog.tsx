/*
 * Shows a fixed explanation in a modal and offers two ways on, a call or closing. Visibility
 * belongs to the caller: the dialog holds no state and only reports presses through its callbacks.
 * The text is the same whichever time rule refused the change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppModal, AppText } from '@/components';
import { Colors, normalize, t } from '@/foundation';

export type UpdateTimeInstructionDialogProps = {
  visible: boolean;
  /**
   * Must lead the caller to set `visible` to false, or the dialog stays. Both the modal's own
   * close request and the "close" press arrive here.
   */
  onClose: () => void;
  /**
   * The call button runs this alone and not `onClose`, so a handler that wants the dialog gone has
   * to hide it itself.
   */
  onCallHotline: () => void;
};

/** Why the time cannot be changed, with a call to the hotline. */
export const UpdateTimeInstructionDialog = ({
  visible,
  onClose,
  onCallHotline,
}: UpdateTimeInstructionDialogProps) => {
  return (
    <AppModal
      visible={visible}
      onClose={onClose}
      disableSwipeDown
      accessibilityLabel={t('label.change_booking_info')}
    >
      <View style={styles.box} testID="detail.instruction.dialog">
        <AppText bold style={styles.title}>
          {t('label.change_booking_info')}
        </AppText>
        <AppText style={styles.line}>
          {t('label.change_booking_info_description_before_1_hours')}
        </AppText>
        <AppText style={styles.line}>
          {t('label.change_booking_info_description_night_ride')}
        </AppText>
        <AppText bold style={styles.line}>
          {t('label.change_booking_info_description_contact')}
        </AppText>
        <AppButton
          text={t('label.call')}
          onPress={onCallHotline}
          containerStyle={styles.button}
          testID="detail.instruction.call"
        />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          testID="detail.instruction.close"
        >
          <AppText style={styles.closeText}>{t('label.close')}</AppText>
        </Pressable>
      </View>
    </AppModal>
  );
};

/**
 * The close press area keeps a minimum height of 44 without `normalize`, so scaling cannot shrink
 * it.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: normalize(24),
    backgroundColor: Colors.COLOR_WHITE,
    borderRadius: normalize(12),
    padding: normalize(20),
  },
  title: { textAlign: 'center', marginBottom: normalize(12) },
  line: { marginBottom: normalize(8), color: Colors.COLOR_NEUTRAL_1 },
  button: { marginTop: normalize(8) },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Colors.COLOR_NEUTRAL_2 },
});
