// What the app does on every change of screen: the window title and the page's language, toasts
// of the screen left, and the browser's back and forward kept from crossing the top-level switch
// or opening a booking flow again after its booking went through.
import { Platform } from 'react-native';

import { t, Utils } from '@/foundation';
import { holdsClosedNavigator } from '@/foundation/navigation/NavigationService';

import { documentTitleOf, focusedRouteOf } from './linking';
import { setScreenTitle } from './windowTitle';

type RootState = { routes: readonly { name: string }[]; index?: number };
type Container = { resetRoot?(state?: object): void; getRootState?(): unknown };

let resetRoot: ((state?: object) => void) | undefined;
let lastRoot: RootState | undefined;
let lastFocusedKey: string | undefined;
// The top-level route of the state the container was last given as a whole: the browser's
// history restoring a recorded state does that, an action of the app never does. A restore that
// changed nothing leaves no state change behind, so only a change to that very route counts.
let replacedRoot: string | undefined;

const rootName = (state: RootState | undefined) => state?.routes[state.index ?? 0]?.name;

/**
 * The container, given alongside the navigation service. Its `resetRoot` is wrapped so that a
 * state restored from the browser's history can be told from the app's own navigation.
 */
export const attachContainer = (ref: Container | null): void => {
  if (!ref?.resetRoot || ref.resetRoot === wrapped) return;
  // The container's state moves with each navigation at once, before the change is reported.
  const getRootState = ref.getRootState?.bind(ref);
  Utils.attachToastScreen(() => focusedRouteOf(getRootState?.() as never)?.key);
  resetRoot = ref.resetRoot.bind(ref);
  ref.resetRoot = wrapped;
};

const wrapped = (state?: object): void => {
  replacedRoot = rootName(state as RootState | undefined);
  resetRoot?.(state);
};

/** For the container's onStateChange. */
export const onContainerStateChange = (state: unknown): void => {
  const root = state as RootState | undefined;
  const wasReplaced = replacedRoot !== undefined && replacedRoot === rootName(root);
  replacedRoot = undefined;
  // A history entry from before a switch (the sign-in screens behind the tabs, the tabs behind
  // a sign-out) is not a way back: the screen switched from comes back. The splash leads on by
  // replacing the state too, so a switch away from it always stands. Nor is an entry of a booking
  // flow that has booked: its steps, and what was typed on them, do not come back.
  const crossesSwitch =
    lastRoot !== undefined &&
    rootName(lastRoot) !== 'Splash' &&
    rootName(root) !== rootName(lastRoot);
  if (wasReplaced && lastRoot !== undefined && resetRoot) {
    if (crossesSwitch || holdsClosedNavigator(root as never)) {
      resetRoot(lastRoot as object);
      return;
    }
  }
  lastRoot = root;
  const focused = focusedRouteOf(root as never);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = t('language');
    setScreenTitle(documentTitleOf(focused));
  }
  const key = focused?.key;
  if (key !== lastFocusedKey) {
    lastFocusedKey = key;
    Utils.onToastScreenChange(key);
  }
};
