import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors, t } from '@/foundation';

export type SpinnerKind = 'Wave' | 'Circle';

export type SpinnerProps = {
  /** Look of the spinner: a wave of bars (default) or the platform's circle. */
  type?: SpinnerKind;
  size?: number;
  color?: string;
  testID?: string;
};

const BARS = 5;
const BAR_DELAY = 100;
const CYCLE = 1200;
const useNativeDriver = Platform.OS !== 'web';

const WaveBar = ({
  index,
  width,
  height,
  color,
}: {
  index: number;
  width: number;
  height: number;
  color: string;
}) => {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = CYCLE / 2 - BAR_DELAY;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * BAR_DELAY),
        Animated.timing(progress, {
          toValue: 1,
          duration: half / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: half / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.delay((BARS - index) * BAR_DELAY),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [index, progress]);
  const scaleY = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return (
    <Animated.View
      style={{
        width,
        height,
        marginHorizontal: width / 4,
        backgroundColor: color,
        transform: [{ scaleY }],
      }}
    />
  );
};

/** A small busy indicator; the wave of bars is the application's own look. */
export const Spinner = ({
  type = 'Wave',
  size = 30,
  color = Colors.COLOR_PRIMARY,
  testID,
}: SpinnerProps) => {
  if (type === 'Circle') {
    // The platform circle has two sizes only; scale the small one (20) to the size asked for.
    return (
      <View
        style={[styles.box, { width: size, height: size }]}
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('label.please_wait')}
      >
        {/* The box above is the one progress bar readers meet; the platform circle inside is
            drawing only (a browser's indicator ignores aria-hidden on itself). */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator
            size="small"
            color={color}
            style={{ transform: [{ scale: size / 20 }] }}
          />
        </View>
      </View>
    );
  }
  const barWidth = size / (BARS * 1.5);
  return (
    <View
      style={[styles.box, styles.row, { width: size, height: size }]}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('label.please_wait')}
    >
      {Array.from({ length: BARS }, (_, index) => (
        <WaveBar key={index} index={index} width={barWidth} height={size} color={color} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
