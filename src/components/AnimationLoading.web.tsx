import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors, normalize, t } from '@/foundation';

import { LOADING_CYCLE_MS, type AnimationLoadingProps } from './AnimationLoading.types';

// The same three pulsing dots as the native animation, drawn with Animated so that the web
// bundle carries no animation player.
const DOTS = 3;
const STEP = LOADING_CYCLE_MS / 6;

const Dot = ({ index }: { index: number }) => {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * STEP),
        Animated.timing(pulse, {
          toValue: 1,
          duration: STEP,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: STEP,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.delay(LOADING_CYCLE_MS - (index + 2) * STEP),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [index, pulse]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return <Animated.View style={[styles.dot, { opacity, transform: [{ scale }] }]} />;
};

/** The application's loading animation: three dots pulsing in turn, looping by itself. */
export const AnimationLoading = ({
  style,
  testID = 'common.loading.animation',
}: AnimationLoadingProps) => (
  <View
    style={[styles.box, style]}
    testID={testID}
    accessibilityRole="progressbar"
    accessibilityLabel={t('label.please_wait')}
  >
    <View style={styles.row}>
      {Array.from({ length: DOTS }, (_, index) => (
        <Dot key={index} index={index} />
      ))}
    </View>
  </View>
);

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
  },
});
