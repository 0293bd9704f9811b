import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Full screens: slide in from the right; each screen draws its own header. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

/** Pickers: a screen that slides up from the bottom, without header. */
export const pickerScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};
