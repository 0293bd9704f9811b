/*
 * Lays out the password-reset screen and connects its parts through `useResetPassword`. The form
 * hands a trimmed, plausible address to `onSubmit`; the hook sends it and moves `dialog` from null
 * to loading to success, or back to null on failure. The screen holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';

import { AppText, BackHeader, ScreenContainer } from '@/components';
import { t } from '@/foundation';

import { ResetPasswordForm } from './ResetPasswordForm';
import { ResetPasswordProgressDialog } from './ResetPasswordProgressDialog';
import { styles } from './styles';
import { useResetPassword } from './useResetPassword';

/** Asks the server to send a new password to an e-mail address. */
export const ResetPassword = () => {
  const navigation = useNavigation();
  const { dialog, onSubmit, onBackToLogin } = useResetPassword();
  return (
    <ScreenContainer
      scroll
      header={<BackHeader navigation={navigation} testID="signin.resetBack.button" />}
    >
      <AppText bold style={styles.title}>
        {t('label.reset_password')}
      </AppText>
      <AppText style={styles.description}>{t('label.reset_password_description')}</AppText>
      <ResetPasswordForm onSubmit={onSubmit} />
      <ResetPasswordProgressDialog state={dialog} onBackToLogin={onBackToLogin} />
    </ScreenContainer>
  );
};
