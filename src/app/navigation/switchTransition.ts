import { Animated, Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

const SWITCH_DURATION = 300;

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
    inputRange: [0, 1],
    outputRange: [0, -width],
    easing: Easing.in(Easing.ease),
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
  gestureEnabled: false,
  animationTypeForReplace: 'push',
  cardStyleInterpolator: forSwitchSlide,
  transitionSpec: { open: timing, close: timing },
};
