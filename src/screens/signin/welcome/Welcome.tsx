/*
 * Draws the first sign-in screen: splash image, heading, description, a sign-in button and a trial
 * link. The screen keeps no state of its own; useWelcome supplies both handlers and the loading
 * flag. That flag disables the trial link and shows the overlay, so both change together when a
 * trial request starts or ends.
 */
import { ScrollView, View } from 'react-native';

import { AppButton, AppText, LoadingOverlay, TextButton, useScreenFocus } from '@/components';
import { normalize, t } from '@/foundation';

import { SplashImage } from '../SplashImage';

import { styles } from './styles';
import { useWelcome } from './useWelcome';

/** The way into the application: sign in with an account, or try it with the shared account. */
export const Welcome = () => {
  const { loading, onSignIn, onTrial } = useWelcome();
  // The ref goes on the scroll view, whose tabIndex of -1 lets code focus it on the web without
  // making it a Tab stop.
  const focusRef = useScreenFocus<ScrollView>();
  return (
    <ScrollView
      ref={focusRef}
      tabIndex={-1}
      style={styles.screen}
      contentContainerStyle={styles.container}
    >
      <View style={styles.image}>
        <SplashImage size={normalize(220)} />
      </View>
      <AppText bold role="heading" style={styles.title}>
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
      <TextButton
        text={t('label.trial')}
        onPress={onTrial}
        disabled={loading}
        underline
        style={styles.trial}
        textStyle={styles.trialText}
        testID="signin.trial.button"
      />
      <LoadingOverlay isVisible={loading} />
    </ScrollView>
  );
};
