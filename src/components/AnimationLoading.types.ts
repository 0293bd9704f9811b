import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationLoadingProps = {
  /** Size and placement of the animation. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Length of one cycle of the animation, shared by both platforms' drawings. */
export const LOADING_CYCLE_MS = 1200;
