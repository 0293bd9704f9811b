import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import type { RootSafeAreaProps } from './RootSafeArea.types';

// Without first metrics the provider draws nothing until it has measured the screen: a whole
// extra pass before the first screen.
const START_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The phone's safe area, from the metrics the platform gives at start, then as it measures. */
export function RootSafeArea({ style, children }: RootSafeAreaProps) {
  return (
    <SafeAreaProvider initialMetrics={START_METRICS} style={style}>
      {children}
    </SafeAreaProvider>
  );
}
