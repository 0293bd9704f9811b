import { subscribeLanguage } from '../i18n/translate';
import { hideToast, isToastHostWanted, presentToast, requestToastHost } from './toastHost';

// Which toast may stay on the screen. A failure belongs to the attempt and the screen that raised
// it: a new attempt or another screen takes it away, so a stale error never sits under a success
// dialog or a loader. A confirmation raised just before leaving a screen ("Password updated",
// "Session expired") stays over the next screen, and goes with the screen after that.
//
// A toast is often raised while its screen changes: a picker goes back and then hands its choice
// to the screen below, which may raise a toast about it; a form raises its confirmation and then
// goes back. The navigation knows its next screen at once, but reports the change only once that
// screen is drawn, after the toast. So each toast is tagged with the screen the navigation is on
// (or on its way to) when it is raised, and the report of that same screen does not count as
// leaving it.

export type ToastKind = 'failure' | 'confirmation';

/**
 * The toast on show, the screen it stands on, and how many changes away from that screen it
 * still outlives; null when none is shown.
 */
export type ToastState = { kind: ToastKind; screen?: string; screensLeft: number } | null;

export type ToastEvent =
  | { type: 'show'; kind: ToastKind; screen?: string }
  | { type: 'attempt' }
  | { type: 'screen'; screen?: string }
  | { type: 'language' };

/** The state after an event; a state turning null means the shown toast is taken away. */
export const nextToastState = (state: ToastState, event: ToastEvent): ToastState => {
  switch (event.type) {
    case 'show':
      return {
        kind: event.kind,
        screen: event.screen,
        screensLeft: event.kind === 'confirmation' ? 1 : 0,
      };
    case 'attempt':
      return state?.kind === 'failure' ? null : state;
    case 'screen':
      if (state === null) return null;
      // The screen the toast was raised on (or on the way to): it has not been left.
      if (event.screen !== undefined && event.screen === state.screen) return state;
      if (state.screensLeft === 0) return null;
      return { ...state, screen: event.screen, screensLeft: state.screensLeft - 1 };
    case 'language':
      // A text in the language just left is never shown in the new one.
      return null;
  }
};

const SHORT = 2500;

let shown: ToastState = null;
// Which show the current state belongs to, so the end of an older toast leaves a newer one be.
let generation = 0;
// The key of the screen the navigation is on, pending changes included; the app gives it.
let currentScreen: () => string | undefined = () => undefined;
let watchingLanguage = false;

const apply = (event: ToastEvent): void => {
  const before = shown;
  shown = nextToastState(shown, event);
  // A toast still waiting for the host has no state yet to lose: a change drops it too.
  if ((before !== null && shown === null) || event.type === 'language') hideToast();
};

/** The app's navigation tells which screen a toast raised now stands on. */
export const attachToastScreen = (screenNow: () => string | undefined): void => {
  currentScreen = screenNow;
};

/** Shows a toast of the given kind, announced to screen readers by the app's toast config. */
export const showToastOfKind = (
  kind: ToastKind,
  text: string,
  options: { onPress?: () => void; props?: Record<string, unknown> } = {},
): void => {
  if (!watchingLanguage) {
    watchingLanguage = true;
    subscribeLanguage(() => apply({ type: 'language' }));
  }
  apply({ type: 'show', kind, screen: currentScreen() });
  generation += 1;
  const mine = generation;
  presentToast({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT,
    ...options,
    onHide: () => {
      if (mine === generation) shown = null;
    },
  });
};

/** A failure toast: a new attempt or another screen takes it away. */
export const showToast = (text: string): void => showToastOfKind('failure', text);

/** A confirmation toast: it stays over the screen the user goes to next. */
export const showConfirmToast = (text: string): void => showToastOfKind('confirmation', text);

/** Call when the user starts a new attempt (sends a form, retries): an old failure goes. */
export const clearFailureToast = (): void => apply({ type: 'attempt' });

/**
 * Call when another screen takes the focus, with its key. The first change also brings the toast
 * host in, once the new screen is drawn, so that its file never competes with the first screen.
 */
export const onToastScreenChange = (screen?: string): void => {
  if (!isToastHostWanted()) setTimeout(requestToastHost, 0);
  apply({ type: 'screen', screen });
};
