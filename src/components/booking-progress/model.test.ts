/*
 * Checks the dialog's pure helpers against tables of inputs and expected results, with nothing
 * rendered. Two tables overlap on the loading state: a tap outside does nothing then, whatever is
 * being sent, while the lock on closing requests also depends on the kind, so an update in
 * progress can still be closed.
 */
import {
  BookingDialogState as S,
  failureMessageText,
  isLocked,
  outsideTapAction,
  PROGRESS,
  successTitleKey,
} from './model';

// Both markers are cut out and the number between them stays; an empty string or a non-string
// gives null.
describe('failure message', () => {
  it.each([
    ['Please call <phone>19006868<phone> for help', 'Please call 19006868 for help'],
    ['no marker', 'no marker'],
    ['', null],
    [{ phone: '1900' }, null],
    [undefined, null],
  ])('%p shows %p', (message, text) => expect(failureMessageText(message)).toBe(text));
});

// The null row, a dialog with no state yet, falls to the default branch.
describe('outside the box', () => {
  it.each([
    [null, 'close'],
    [S.CONFIRM, 'close'],
    [S.LOADING, 'nothing'],
    [S.SUCCESS, 'home'],
    [S.FAILED, 'close'],
    [S.TRIAL, 'home'],
    [S.CHECKING, 'nothing'],
    [S.UNCONFIRMED, 'close'],
    [S.MAY_EXIST, 'close'],
  ])('state %p: %p', (state, action) => expect(outsideTapAction(state)).toBe(action));
});

describe('closing requests', () => {
  it.each([
    [S.LOADING, PROGRESS.BOOKING, true],
    [S.LOADING, PROGRESS.UPDATE, false],
    [S.CHECKING, PROGRESS.BOOKING, true],
    [S.CONFIRM, PROGRESS.BOOKING, false],
    [S.SUCCESS, PROGRESS.BOOKING, false],
  ])('state %p of %p locked: %p', (state, progress, locked) =>
    expect(isLocked(state, progress)).toBe(locked),
  );
});

it.each([
  [PROGRESS.BOOKING, 'label.booking_success'],
  [PROGRESS.UPDATE, 'label.changed_time_success'],
  [PROGRESS.TRIAL_UPDATE, 'label.update_success'],
])('success title of %p is %p', (progress, key) => expect(successTitleKey(progress)).toBe(key));
