import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Dimens, normalize, t } from '@/foundation';
import { selectOffline } from '@/state/connectivity/selectors';

import { useAppSelector } from '../hooks';

/**
 * A line over the signed-in screens while the app is offline; they move down for it. The live
 * region stays in place, empty while online, so that a reader announces the line when it comes.
 */
export const OfflineBanner = () => {
  const offline = useAppSelector(selectOffline);
  return (
    <View role="status">
      {offline ? (
        <View style={styles.banner} testID="home.offline.banner">
          <AppText bold style={styles.text}>
            {t('label.offline_banner')}
          </AppText>
          <AppText style={styles.text}>{t('label.offline_banner_detail')}</AppText>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  banner: {
    paddingVertical: normalize(6),
    paddingHorizontal: normalize(12),
    backgroundColor: Colors.COLOR_NEUTRAL_1,
  },
  text: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_WHITE,
  },
});
