import { Pressable, View } from 'react-native';

import { AppButton, AppText, LoadingOverlay } from '@/components';
import { normalize, t } from '@/foundation';

import { SplashImage } from '../SplashImage';

import { styles } from './styles';
import { useWelcome } from './useWelcome';

/** The way into the application: sign in with an account, or try it with the shared account. */
export const Welcome = () => {
  const { loading, onSignIn, onTrial } = useWelcome();
  return (
    <View style={styles.container}>
      <View style={styles.image}>
        <SplashImage size={normalize(220)} />
      </View>
      <AppText bold style={styles.title}>
        {t('label.welcome_to_tovi')}
      </AppText>
      <AppText style={styles.description}>{t('label.welcome_to_tovi_description')}</AppText>
      <AppButton
        text={t('label.sign_in')}
        onPress={onSignIn}
        containerStyle={styles.button}
        testID="signin.signIn.button"
        accessibilityLabel={t('label.sign_in')}
      />
      <Pressable
        onPress={onTrial}
        disabled={loading}
        style={styles.trial}
        testID="signin.trial.button"
        accessibilityRole="button"
        accessibilityLabel={t('label.trial')}
      >
        <AppText style={styles.trialText}>{t('label.trial')}</AppText>
      </Pressable>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
};
