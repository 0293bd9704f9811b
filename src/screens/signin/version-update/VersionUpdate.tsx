/*
 * Draws the update notice as a scrollable page with an image, a heading, a message and one button.
 * The button's action comes from `useVersionUpdate`, which reloads the page on the web and opens a
 * store link elsewhere.
 */
import { ScrollView } from 'react-native';

import { AppButton, AppText, useScreenFocus } from '@/components';
import { normalize, t } from '@/foundation';

import { SplashImage } from '../SplashImage';
import { styles } from './styles';
import { useVersionUpdate } from './useVersionUpdate';

/** The server no longer serves this version: the user is asked to install the new one. */
export const VersionUpdate = () => {
  const { onUpdate } = useVersionUpdate();
  // The ref goes to the scroll view, whose `tabIndex` of -1 lets code focus it without making it a
  // Tab stop.
  const focusRef = useScreenFocus<ScrollView>();
  return (
    <ScrollView
      ref={focusRef}
      tabIndex={-1}
      style={styles.screen}
      contentContainerStyle={styles.container}
      testID="signin.versionUpdate.screen"
    >
      <SplashImage size={normalize(180)} />
      <AppText bold role="heading" style={styles.title}>
        {t('label.version_update_title')}
      </AppText>
      <AppText style={styles.message}>{t('message.version_update')}</AppText>
      <AppButton
        text={t('label.update_now')}
        onPress={onUpdate}
        containerStyle={styles.button}
        testID="signin.updateNow.button"
        accessibilityLabel={t('label.update_now')}
      />
    </ScrollView>
  );
};
