import { Animated, Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

import { cardFillsWindow } from './stackOptions';

const SWITCH_DURATION = 300;

// The native animation driver has no easing inside an interpolation, so the outgoing screen's
// ease-in curve is sampled into a piecewise-linear one.
const easeIn = Easing.in(Easing.ease);
const SAMPLES = Array.from({ length: 11 }, (_, i) => i / 10);

/**
 * Both screens move together: the new one comes in from the right edge while the old one leaves
 * by the left edge, easing in. Both follow the incoming screen's progress.
 */
export const forSwitchSlide: StackCardStyleInterpolator = ({ current, next, layouts }) => {
  const width = layouts.screen.width;
  const incoming = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'clamp',
  });
  if (next === undefined) return { cardStyle: { transform: [{ translateX: incoming }] } };
  const outgoing = next.progress.interpolate({
    inputRange: SAMPLES,
    outputRange: SAMPLES.map((x) => -width * easeIn(x)),
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX: Animated.add(incoming, outgoing) }] } };
};

const timing = {
  animation: 'timing',
  config: { duration: SWITCH_DURATION, easing: Easing.linear },
} as const;

export const switchScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: cardFillsWindow,
  gestureEnabled: false,
  animationTypeForReplace: 'push',
  cardStyleInterpolator: forSwitchSlide,
  transitionSpec: { open: timing, close: timing },
};
