import { View } from 'react-native';

import { AnimationLoading } from '@/components';
import { normalize } from '@/foundation';

import { SplashImage } from '../SplashImage';

import { styles } from './styles';
import { useSplash } from './useSplash';

/** The first screen of every start: the application's image and the loading animation. */
export const Splash = () => {
  useSplash();
  return (
    <View style={styles.container} testID="signin.splash.screen">
      <SplashImage size={normalize(240)} />
      <AnimationLoading style={styles.loading} />
    </View>
  );
};
