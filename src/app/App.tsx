import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { watchDeviceNetwork } from '@/api/deviceNetwork';
import { messaging } from '@/api/messaging';
import { useWideLayout } from '@/components/useWideLayout';
import {
  assertSafeSettings,
  Colors,
  DeferredToastHost,
  startLanguage,
  useAppFonts,
  WEB_COLUMN_WIDTH,
} from '@/foundation';

import { NavigationService } from '@/foundation/navigation/NavigationService';
import { attachContainer, onContainerStateChange } from './navigation/historyGuard';
import { linking, START_STATE, takeStartState } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootParamList } from './navigation/routes';
import { followUnseenChanges } from './navigation/windowTitle';
import { subscribeToPushes } from './pushSubscription';
import { deviceNetworkChanged } from '@/state/connectivity/actions';

import { createAppStore } from './store';

// Handed to the container as its ref callback: the service keeps whichever container is mounted.
const { setTopLevelNavigator, onNavigatorReady } = NavigationService;
const containerRef = (ref: NavigationContainerRef<RootParamList> | null) => {
  setTopLevelNavigator(ref);
  attachContainer(ref);
};

// The window title is set with each state change, from the route table's titles.
const DOCUMENT_TITLE = { enabled: false };

// In a browser a screen out of sight (a tab left, a card below) leaves the page's layout, so the
// keyboard cannot reach what it hides; phones have this from the native screens already.
if (Platform.OS === 'web') enableScreens(true);

// Without first metrics the provider draws nothing until it has measured the page: a whole extra
// pass before the first screen. A browser has none to give, and a desk's window has no insets.
const START_METRICS: Metrics =
  Platform.OS === 'web' || initialWindowMetrics === null
    ? {
        frame: { x: 0, y: 0, ...Dimensions.get('window') },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : initialWindowMetrics;

// Runs once, before the first render: refuse unsafe settings, then build the store (which starts
// every workflow). The entry has started loading the language's table.
const construct = () => {
  assertSafeSettings();
  // A desk browser's address (opened or reloaded) is kept for after the start-up checks.
  NavigationService.setStartState(takeStartState());
  return createAppStore();
};

export function App() {
  const [store] = useState(construct);
  const messageListener = useRef<(() => void) | null>(null);
  const [fontsLoaded, fontError] = useAppFonts();
  const [translationsReady, setTranslationsReady] = useState(false);
  // The signed-in screens take a wide window's whole width; the splash and the sign-in screens
  // keep their form at the column's readable width, centred.
  const [signedInScreens, setSignedInScreens] = useState(false);
  const wide = useWideLayout() && signedInScreens;
  const onStateChange = (state: NavigationState | undefined) => {
    onContainerStateChange(state);
    setSignedInScreens(state?.routes[state.index]?.name === 'Home');
  };

  // No screen is drawn before the start language's table has come (or has failed to come).
  useEffect(() => {
    let live = true;
    void startLanguage().then(() => {
      if (live) setTranslationsReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    messageListener.current = subscribeToPushes(messaging, store.dispatch);
    return () => {
      messageListener.current?.();
      messageListener.current = null;
    };
  }, [store]);

  useEffect(() => followUnseenChanges(store), [store]);

  // The device's word on its network, watched from the first signed-in screen on, where the offline
  // line stands (fetching the module at start would only delay the welcome screen); the
  // connectivity workflow takes it from there.
  const [networkWatched, setNetworkWatched] = useState(false);
  if (signedInScreens && !networkWatched) setNetworkWatched(true);
  useEffect(
    () =>
      networkWatched
        ? watchDeviceNetwork((online) => store.dispatch(deviceNetworkChanged(online)))
        : undefined,
    [store, networkWatched],
  );

  // Without the faces every text would first render in a fallback font; a failed load still starts.
  if (!fontsLoaded && fontError === null) return null;
  if (!translationsReady) return null;

  // The light or dark scheme needs no provider of its own: React Native's Appearance module answers
  // useColorScheme() anywhere (the date and time pickers ask it for their dark look).
  return (
    <SafeAreaProvider
      initialMetrics={START_METRICS}
      style={Platform.OS === 'web' ? styles.webPage : styles.fill}
    >
      <Provider store={store}>
        <StatusBar backgroundColor={Colors.COLOR_NEUTRAL_7} barStyle="dark-content" />
        <View
          style={Platform.OS === 'web' ? [styles.webColumn, wide && styles.webWide] : styles.fill}
          testID={wide ? 'app.wideLayout' : 'app.column'}
        >
          <NavigationContainer
            ref={containerRef}
            onReady={onNavigatorReady}
            linking={linking}
            initialState={START_STATE}
            onStateChange={onStateChange}
            documentTitle={DOCUMENT_TITLE}
          >
            <RootNavigator />
          </NavigationContainer>
        </View>
        <DeferredToastHost />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webPage: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_4 },
  // A desk browser shows the phone layout in a centred column instead of stretching it.
  webColumn: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_WIDTH,
    alignSelf: 'center',
    backgroundColor: Colors.COLOR_NEUTRAL_7,
  },
  // A wide window is a workstation: the app takes all of it, the tabs on a rail at the side.
  webWide: { maxWidth: '100%' },
});
