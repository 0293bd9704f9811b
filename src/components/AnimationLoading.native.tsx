import LottieView from 'lottie-react-native';

import type { AnimationLoadingProps } from './AnimationLoading.types';
import loadingAnimation from './loadingAnimation.json';

/** The application's loading animation: three dots pulsing in turn, looping by itself. */
export const AnimationLoading = ({
  style,
  testID = 'common.loading.animation',
}: AnimationLoadingProps) => (
  <LottieView source={loadingAnimation} autoPlay loop style={style} testID={testID} />
);
