import { nextToastState, type ToastEvent, type ToastState } from './toasts';

const failure: ToastEvent = { type: 'show', kind: 'failure' };
const confirmation: ToastEvent = { type: 'show', kind: 'confirmation' };
const attempt: ToastEvent = { type: 'attempt' };
const screen: ToastEvent = { type: 'screen' };
const language: ToastEvent = { type: 'language' };
// With the screens the navigation names: a toast is tagged with the screen current when raised.
const failureOn = (key: string): ToastEvent => ({ type: 'show', kind: 'failure', screen: key });
const confirmationOn = (key: string): ToastEvent => ({
  type: 'show',
  kind: 'confirmation',
  screen: key,
});
const screenTo = (key: string): ToastEvent => ({ type: 'screen', screen: key });

const run = (events: ToastEvent[]): ToastState =>
  events.reduce<ToastState>((state, event) => nextToastState(state, event), null);

describe('which toast stays', () => {
  it.each<[string, ToastEvent[], 'failure' | 'confirmation' | null]>([
    ['a failure, until something happens', [failure], 'failure'],
    ['a failure, after a new attempt', [failure, attempt], null],
    ['a failure, after another screen opens', [failure, screen], null],
    [
      'a confirmation raised before leaving, on the next screen',
      [confirmation, screen],
      'confirmation',
    ],
    ['a confirmation, on the screen after the next', [confirmation, screen, screen], null],
    [
      'a confirmation, when the next screen starts an attempt',
      [confirmation, screen, attempt],
      'confirmation',
    ],
    [
      'a failure that replaced a confirmation, on the next screen',
      [confirmation, failure, screen],
      null,
    ],
    [
      'a confirmation that replaced a failure, on the next screen',
      [failure, confirmation, screen],
      'confirmation',
    ],
    ['nothing, when an attempt or a screen comes with no toast', [attempt, screen], null],
    // A picker goes back, then hands its choice to the screen below, which raises a toast: the
    // navigation is already on that screen, whose change is reported after the toast.
    [
      'a failure raised as its screen comes back, when that change is reported',
      [failureOn('step1'), screenTo('step1')],
      'failure',
    ],
    [
      'a failure raised as its screen came back, when the user leaves it',
      [failureOn('step1'), screenTo('step1'), screenTo('step2')],
      null,
    ],
    ['a failure, when its own screen leaves', [failureOn('step1'), screenTo('picker')], null],
    // A form raises its confirmation, then goes back.
    [
      'a confirmation raised before going back, over the screen below',
      [confirmationOn('password'), screenTo('settings')],
      'confirmation',
    ],
    [
      'a confirmation raised before going back, on the screen after that',
      [confirmationOn('password'), screenTo('settings'), screenTo('profile')],
      null,
    ],
    // An ended session raises its confirmation on the way to a screen that only leads on.
    [
      'a confirmation raised on the way to a screen, over the screen that one leads to',
      [confirmationOn('quickSignIn'), screenTo('quickSignIn'), screenTo('accounts')],
      'confirmation',
    ],
    [
      'a confirmation, back on the screen that raised it',
      [confirmationOn('password'), screenTo('settings'), screenTo('password')],
      null,
    ],
    ['a failure, when the language changes', [failure, language], null],
    ['a confirmation, when the language changes', [confirmation, language], null],
  ])('%s', (_case, events, kind) => {
    expect(run(events)?.kind ?? null).toBe(kind);
  });
});
