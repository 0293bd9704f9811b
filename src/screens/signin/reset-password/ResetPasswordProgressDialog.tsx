/*
 * Shows the progress of a password reset as a modal driven entirely by `state`: null hides it,
 * loading shows the spinner and success shows the card. It keeps nothing itself, so the owner of
 * `state` decides when it opens and closes.
 */
import { ActivityIndicator, View } from 'react-native';

import { AppButton, AppModal, AppText } from '@/components';
import { Colors, t } from '@/foundation';

import { LOADING_STATE, type ResetDialogState, SUCCESS_STATE } from './model';
import { styles } from './styles';
import { SuccessImage } from './SuccessImage';

export type ResetPasswordProgressDialogProps = {
  /**
   * Compared with the named constants one by one, so a further state would open the modal with
   * nothing inside until it gets a branch of its own.
   */
  state: ResetDialogState;
  /**
   * Called by the card's button, the one control in the dialog; the caller has to set `state` to
   * null here, or the modal stays open.
   */
  onBackToLogin: () => void;
};

/**
 * The busy spinner while the request runs, then the success card; neither can be dismissed
 * (no close request: Escape, the backdrop and the back button do nothing).
 */
export const ResetPasswordProgressDialog = ({
  state,
  onBackToLogin,
}: ResetPasswordProgressDialogProps) => (
  <AppModal
    visible={state !== null}
    accessibilityLabel={t(
      state === SUCCESS_STATE ? 'label.send_email_successfully' : 'label.reset_password',
    )}
    disableSwipeDown
    backgroundColor={Colors.COLOR_GREY_TRANSPARENT}
  >
    {state === LOADING_STATE && (
      <ActivityIndicator
        size="large"
        color={Colors.COLOR_PRIMARY}
        accessibilityLabel={t('label.please_wait')}
        testID="signin.resetProgress.spinner"
      />
    )}
    {state === SUCCESS_STATE && (
      <View style={styles.card} testID="signin.resetSuccess.dialog">
        <SuccessImage />
        <AppText bold style={styles.cardTitle}>
          {t('label.send_email_successfully')}
        </AppText>
        <AppText style={styles.cardMessage}>{t('label.reset_password_message')}</AppText>
        <AppButton
          text={t('label.back_to_login')}
          onPress={onBackToLogin}
          containerStyle={styles.cardButton}
          testID="signin.backToLogin.button"
          accessibilityLabel={t('label.back_to_login')}
        />
      </View>
    )}
  </AppModal>
);
