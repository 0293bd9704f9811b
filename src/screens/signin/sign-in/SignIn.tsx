import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { AppText, BackHeader, LoadingOverlay, ScreenContainer } from '@/components';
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
      header={<BackHeader navigation={navigation} testID="signin.signInBack.button" />}
    >
      <AppText bold style={styles.title}>
        {t('label.login_screen_title')}
      </AppText>
      <AppText style={styles.description}>{t('label.login_screen_description')}</AppText>
      <LoginForm prefilledEmail={prefilledEmail} onSubmit={onSubmit} />
      <Pressable
        onPress={onForgotPassword}
        style={styles.forgot}
        testID="signin.forgot.button"
        accessibilityRole="button"
        accessibilityLabel={t('label.forget_password')}
      >
        <AppText style={styles.forgotText}>{t('label.forget_password')}</AppText>
      </Pressable>
      <LoadingOverlay isVisible={loading} />
    </ScreenContainer>
  );
};
