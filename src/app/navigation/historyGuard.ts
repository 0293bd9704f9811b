// What the app does on every change of screen: the window title and the page's language, toasts of the screen
// left, and the browser's back and forward kept from crossing the top-level switch.
import { Platform } from 'react-native';

import { t, Utils } from '@/foundation';

import { documentTitleOf, focusedRouteOf } from './linking';
import { takeSwitchByAction } from './switchRouter';

type RootState = { routes: readonly { name: string }[]; index?: number };
type Container = { getRootState?: () => unknown; resetRoot?(state?: object): void };

let container: Container | null = null;
let lastRoot: RootState | undefined;
let lastFocusedKey: string | undefined;

const rootName = (state: RootState | undefined) => state?.routes[state.index ?? 0]?.name;

/** The container, for undoing a history move; give it alongside the navigation service. */
export const attachContainer = (ref: Container | null): void => {
  container = ref;
};

/** For the container's onStateChange. */
export const onContainerStateChange = (state: unknown): void => {
  const root = state as RootState | undefined;
  const byAction = takeSwitchByAction();
  // A history entry from before a switch (the sign-in screens behind the tabs, the tabs behind
  // a sign-out) is not a way back: a switch that no action of the app asked for is the browser
  // restoring such an entry, and the screen switched from comes back. The splash leads on by
  // resetting the state, so a switch away from it always stands.
  if (
    !byAction &&
    lastRoot !== undefined &&
    rootName(lastRoot) !== 'Splash' &&
    rootName(root) !== rootName(lastRoot) &&
    container?.resetRoot
  ) {
    container.resetRoot(lastRoot as object);
    return;
  }
  lastRoot = root;
  const focused = focusedRouteOf(root as never);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = t('language');
    document.title = documentTitleOf(focused);
  }
  const key = focused?.key;
  if (key !== lastFocusedKey) {
    lastFocusedKey = key;
    Utils.onToastScreenChange();
  }
};
