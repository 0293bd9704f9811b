import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import type { StepHeaderText } from './stepHeaders';
import { stepHeader } from './StepScreenHeader';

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

/** Steps of a booking flow: the step header, its title and step chosen by the route. */
export const stepScreenOptions = (
  textFor: (routeName: string) => StepHeaderText,
): StackNavigationOptions => ({
  headerShown: true,
  headerMode: 'screen',
  header: stepHeader(textFor),
});
