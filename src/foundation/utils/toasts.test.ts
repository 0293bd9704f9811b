import { nextToastState, type ToastEvent, type ToastState } from './toasts';

const failure: ToastEvent = { type: 'show', kind: 'failure' };
const confirmation: ToastEvent = { type: 'show', kind: 'confirmation' };
const attempt: ToastEvent = { type: 'attempt' };
const screen: ToastEvent = { type: 'screen' };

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
  ])('%s', (_case, events, kind) => {
    expect(run(events)?.kind ?? null).toBe(kind);
  });
});
