/*
 * Lays out the sign-in screen around `useSignIn`, which supplies the handlers, the address to
 * start with and the `loading` flag. `LoginForm` calls `onSubmit` with the entered values, and the
 * overlay is visible for as long as `loading` is true. The forgot button sits outside the form, so
 * it works with empty fields and triggers no validation.
 */
import { useNavigation } from '@react-navigation/native';

import { AppText, BackHeader, LoadingOverlay, ScreenContainer, TextButton } from '@/components';
import { t } from '@/foundation';

import { LoginForm } from './LoginForm';
import { styles } from './styles';
import { useSignIn } from './useSignIn';

/** Sign in with e-mail and password; the account is remembered for quick sign-in. */
export const SignIn = () => {
  const navigation = useNavigation();
  const { loading, prefilledEmail, onSubmit, onForgotPassword } = useSignIn();
  return (
    <ScreenContainer
      scroll
      header={<BackHeader navigation={navigation} testID="signin.signInBack.button" />}
    >
      <AppText bold role="heading" style={styles.title}>
        {t('label.login_screen_title')}
      </AppText>
      <AppText style={styles.description}>{t('label.login_screen_description')}</AppText>
      <LoginForm prefilledEmail={prefilledEmail} onSubmit={onSubmit} />
      <TextButton
        text={t('label.forget_password')}
        onPress={onForgotPassword}
        style={styles.forgot}
        testID="signin.forgot.button"
      />
      <LoadingOverlay isVisible={loading} />
    </ScreenContainer>
  );
};
