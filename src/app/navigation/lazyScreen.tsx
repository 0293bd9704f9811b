import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton, AppText } from '@/components';
import { Colors, Dimens, normalize, t } from '@/foundation';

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

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.failed]} testID="navigation.screen.loadFailed">
      <AppText style={styles.message} accessibilityRole="alert">
        {t('message.screen_load_failed')}
      </AppText>
      <AppButton text={t('label.reload')} onPress={onRetry} testID="navigation.reload.button" />
    </View>
  );
}

/** Catches a screen whose code could not be fetched (a dropped connection) and offers a retry. */
class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    return this.state.failed ? <ScreenLoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/** The props of a screen component. */
type PropsOf<Screen> = Screen extends ComponentType<infer Props extends object> ? Props : never;

/**
 * A route's component that is loaded the first time the route is shown. On the web each loader's
 * module becomes a file of its own, fetched then; a phone's bundle holds it from the start. A
 * failed fetch shows a message with a retry, which fetches again. It takes the props of the
 * screen it loads, so a navigator checks the screen against its route.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  exportName: Name,
): (props: PropsOf<Module[Name]>) => ReactNode {
  type Props = PropsOf<Module[Name]>;
  const create = () =>
    lazy(async () => ({ default: (await load())[exportName] as ComponentType<Props> }));
  // Shared by every showing of the route; replaced only after a failure, since a lazy component
  // keeps its first outcome.
  let Lazy = create();
  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => Lazy);
    const retry = () => {
      Lazy = create();
      setScreen(() => Lazy);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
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
  failed: {
    alignItems: 'stretch',
    paddingHorizontal: normalize(24),
    gap: normalize(16),
  },
  message: {
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    textAlign: 'center',
  },
});
