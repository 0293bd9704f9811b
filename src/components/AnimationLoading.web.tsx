import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, normalize, t, useActiveLanguage } from '@/foundation';

import { LOADING_CYCLE_MS, type AnimationLoadingProps } from './AnimationLoading.types';

// The same three pulsing dots as the native animation, as a CSS animation: the browser runs it
// off the page's script, so the splash's start-up work never waits on animation frames, and the
// web bundle carries no animation player.
const STEP = LOADING_CYCLE_MS / 6;
const RESTING = { opacity: 0.4, transform: 'scale(0.6)' };

// A dot grows for one step (easing out), shrinks for one step (easing in), then rests.
const PULSE = {
  '0%': { ...RESTING, animationTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)' },
  [`${(100 * STEP) / LOADING_CYCLE_MS}%`]: {
    opacity: 1,
    transform: 'scale(1)',
    animationTimingFunction: 'cubic-bezier(0.55, 0.085, 0.68, 0.53)',
  },
  [`${(200 * STEP) / LOADING_CYCLE_MS}%`]: RESTING,
  '100%': RESTING,
};

// React Native's style type has no CSS animation properties; react-native-web takes them.
const pulseOf = (index: number) =>
  ({
    animationKeyframes: PULSE,
    animationDuration: `${LOADING_CYCLE_MS}ms`,
    animationDelay: `${index * STEP}ms`,
    animationIterationCount: 'infinite',
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

// Compiled by the style sheet: keyframes are not allowed in inline styles.
const pulses = StyleSheet.create({ first: pulseOf(0), second: pulseOf(1), third: pulseOf(2) });
const PULSES = [pulses.first, pulses.second, pulses.third];

/** The application's loading animation: three dots pulsing in turn, looping by itself. */
export const AnimationLoading = ({
  style,
  testID = 'common.loading.animation',
}: AnimationLoadingProps) => {
  // The splash stays on screen while a new language's table comes: the label follows it.
  useActiveLanguage();
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('label.please_wait')}
    >
      <View style={styles.row}>
        {PULSES.map((pulse, index) => (
          <View key={index} style={[styles.dot, pulse]} />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    width: normalize(80),
    height: normalize(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dots of a fifth of the box, 28 % apart, as in the native drawing.
  row: {
    width: '76%',
    aspectRatio: 76 / 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  dot: {
    height: '100%',
    aspectRatio: 1,
    borderRadius: 999,
    backgroundColor: Colors.COLOR_PRIMARY_1,
    opacity: RESTING.opacity,
    transform: RESTING.transform,
  },
});
