import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, t } from '@/foundation';

/** While a screen's code is on its way: a spinner the screen reader names. */
function ScreenLoading() {
  return (
    <View style={styles.fill} testID="navigation.screen.loading">
      <ActivityIndicator
        size="large"
        color={Colors.COLOR_PRIMARY}
        accessibilityLabel={t('label.screen_loading')}
      />
    </View>
  );
}

/**
 * A route's component that is loaded the first time the route is shown. On the web each loader's
 * module becomes a file of its own, fetched then; a phone's bundle holds it from the start.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<object> {
  const Lazy = lazy(async () => ({
    default: (await load())[exportName] as ComponentType<object>,
  }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen;
}

/** The modules of the screen areas behind the sign-in: one file each on the web. */
export const bookingScreens = () => import('@/screens/booking');
export const statusScreens = () => import('@/screens/status');
export const reportScreens = () => import('@/screens/report');
export const profileScreens = () => import('@/screens/profile');

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.COLOR_NEUTRAL_7,
  },
});
