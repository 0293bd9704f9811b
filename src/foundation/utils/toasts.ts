import { hideToast, isToastHostWanted, presentToast, requestToastHost } from './toastHost';

// Which toast may stay on the screen. A failure belongs to the attempt and the screen that raised
// it: a new attempt or another screen takes it away, so a stale error never sits under a success
// dialog or a loader. A confirmation raised just before leaving a screen ("Password updated",
// "Session expired") stays over the next screen, and goes with the screen after that.

export type ToastKind = 'failure' | 'confirmation';

/** The toast on show and how many screen changes it still outlives; null when none is shown. */
export type ToastState = { kind: ToastKind; screensLeft: number } | null;

export type ToastEvent =
  { type: 'show'; kind: ToastKind } | { type: 'attempt' } | { type: 'screen' };

/** The state after an event; a state turning null means the shown toast is taken away. */
export const nextToastState = (state: ToastState, event: ToastEvent): ToastState => {
  switch (event.type) {
    case 'show':
      return { kind: event.kind, screensLeft: event.kind === 'confirmation' ? 1 : 0 };
    case 'attempt':
      return state?.kind === 'failure' ? null : state;
    case 'screen':
      if (state === null || state.screensLeft === 0) return null;
      return { ...state, screensLeft: state.screensLeft - 1 };
  }
};

const SHORT = 2500;

let shown: ToastState = null;
// Which show the current state belongs to, so the end of an older toast leaves a newer one be.
let generation = 0;

const apply = (event: ToastEvent): void => {
  const before = shown;
  shown = nextToastState(shown, event);
  if (before !== null && shown === null) hideToast();
};

/** Shows a toast of the given kind, announced to screen readers by the app's toast config. */
export const showToastOfKind = (
  kind: ToastKind,
  text: string,
  options: { onPress?: () => void; props?: Record<string, unknown> } = {},
): void => {
  apply({ type: 'show', kind });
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
 * Call when another screen takes the focus. The first change also brings the toast host in, once
 * the new screen is drawn, so that its file never competes with the first screen.
 */
export const onToastScreenChange = (): void => {
  if (!isToastHostWanted()) setTimeout(requestToastHost, 0);
  apply({ type: 'screen' });
};
