import { View } from 'react-native';

import { AnimationLoading } from '@/components';
import { normalize } from '@/foundation';

import { SplashImage } from '../SplashImage';
import { styles } from '../splash/styles';
import { useQuickSignIn } from './useQuickSignIn';

/** Shown for the moment it takes to leave an expired session for the sign-in stack. */
export const QuickSignIn = () => {
  useQuickSignIn();
  return (
    <View style={styles.container} testID="signin.quickSignIn.screen">
      <SplashImage size={normalize(240)} />
      <AnimationLoading style={styles.loading} />
    </View>
  );
};
