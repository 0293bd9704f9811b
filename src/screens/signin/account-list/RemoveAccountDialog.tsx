/*
 * Asks for confirmation in a modal whose visibility and message both follow from one value, the
 * account waiting to be removed. It keeps no state, so it closes only when its owner sets that
 * account back to null.
 */
import { View } from 'react-native';

import { AppButton, AppModal, AppText } from '@/components';
import { Colors, t } from '@/foundation';

import type { SavedAccount } from '../model';
import { styles } from './styles';

export type RemoveAccountDialogProps = {
  /**
   * Null means closed. The message is still built then, which is why it falls back to an empty
   * e-mail.
   */
  account: SavedAccount | null;
  /**
   * Called by the cancel button and by the modal's own close, so both end the same way.
   */
  onCancel: () => void;
  /**
   * Carries no account, since the owner still holds it. useAccountList clears it before removing,
   * so a later press finds null and does nothing.
   */
  onConfirm: () => void;
};

/** Asks before a saved account is forgotten; a tap outside, back or Escape keeps it. */
export const RemoveAccountDialog = ({ account, onCancel, onConfirm }: RemoveAccountDialogProps) => (
  <AppModal
    visible={account !== null}
    onClose={onCancel}
    accessibilityLabel={t('label.remove_account_title')}
    backgroundColor={Colors.COLOR_GREY_TRANSPARENT}
    disableSwipeDown
  >
    <View style={styles.dialog} testID="signin.removeAccount.dialog">
      <AppText bold role="heading" style={styles.dialogTitle}>
        {t('label.remove_account_title')}
      </AppText>
      <AppText style={styles.dialogMessage}>
        {t('label.remove_account_message', { email: account?.email ?? '' })}
      </AppText>
      <View style={styles.dialogButtons}>
        <AppButton
          outline
          text={t('label.cancel_remove')}
          onPress={onCancel}
          containerStyle={styles.dialogButton}
          testID="signin.removeAccount.cancel.button"
        />
        <AppButton
          text={t('label.remove')}
          onPress={onConfirm}
          containerStyle={styles.dialogButton}
          testID="signin.removeAccount.confirm.button"
        />
      </View>
    </View>
  </AppModal>
);
