/*
 * Shows a modal with the refusal text and two buttons, one to dismiss it and one to dial.
 * `timeErrorPieces` splits the message once per render, and the same `phone` piece is both drawn
 * in bold and dialled, so the number read and the number called cannot differ. The dialog keeps no
 * state: the parent decides through `visible` when it is open.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppIcon, AppModal, AppText } from '@/components';
import { Colors, Dimens, normalize, t, Utils } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';

import { timeErrorPieces } from '../model/timeError';

export type TimeErrorDialogProps = {
  visible: boolean;
  /** The server's text, possibly holding the phone number between two "<phone>" markers. */
  message?: string | null;
  /**
   * Called by the cancel button and handed to `AppModal` for its own close requests. Calling the
   * number does not invoke it, so the dialog stays open until the parent lowers `visible`.
   */
  onClose: () => void;
  /**
   * Prefix of the test ids, so that screens can tell their dialogs apart; the default gives
   * `booking.timeError.dialog`.
   */
  testArea?: string;
};

/** The server refused the pick-up time: the reason, with the number to call in bold. */
export const TimeErrorDialog = ({
  visible,
  message,
  onClose,
  testArea = 'booking',
}: TimeErrorDialogProps) => {
  // Runs even while the dialog is hidden, when `message` may be null or undefined, so the split
  // has to accept both.
  const { before, phone, after } = timeErrorPieces(message);
  const callNow = useCallback(() => {
    detailPageLog(LOG_SCREEN_ID.template_popup, LOG_ACTION_ID.call_now);
    Utils.makePhoneCall(phone);
  }, [phone]);
  return (
    <AppModal visible={visible} onClose={onClose} accessibilityLabel={t('label.error_time')}>
      <View style={styles.box} testID={`${testArea}.timeError.dialog`}>
        <AppIcon source="ic_error_time" style={styles.image} accessible={false} />
        <AppText bold style={styles.title} role="heading">
          {t('label.error_time')}
        </AppText>
        <AppText style={styles.message} testID={`${testArea}.timeError.message`}>
          {before}
          <AppText bold style={styles.phone} testID={`${testArea}.timeError.phone`}>
            {phone}
          </AppText>
          {after}
        </AppText>
        <View style={styles.buttons}>
          <AppButton
            outline
            text={t('label.cancel')}
            onPress={onClose}
            containerStyle={[styles.button, styles.cancel]}
            testID={`${testArea}.timeErrorCancel.button`}
          />
          <AppButton
            text={t('label.call_now')}
            onPress={callNow}
            containerStyle={styles.button}
            testID={`${testArea}.timeErrorCall.button`}
          />
        </View>
      </View>
    </AppModal>
  );
};

/**
 * `box` centres its children, which would shrink the button row to its content; `alignSelf:
 * 'stretch'` gives the row the full width that the two `flex: 1` buttons then share.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginHorizontal: normalize(24),
    padding: normalize(20),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_WHITE,
  },
  image: { width: normalize(64), height: normalize(64) },
  title: {
    marginTop: normalize(12),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
    textAlign: 'center',
  },
  message: {
    marginTop: normalize(8),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
  phone: { color: Colors.COLOR_NEUTRAL_1, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  buttons: { flexDirection: 'row', marginTop: normalize(20), alignSelf: 'stretch' },
  button: { flex: 1, minHeight: normalize(44) },
  cancel: { marginRight: normalize(12), borderWidth: 1, borderColor: Colors.COLOR_PRIMARY },
});
