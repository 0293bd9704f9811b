/*
 * Renders the dialog in one state at a time and checks its texts, its buttons and the ways to
 * close it, against mocked callbacks. `show` does the common work: it clears the mocks, renders
 * with the confirmation as the default state, runs the pending timers and returns the props of the
 * underlying Modal. Tests then press what is drawn, or call the Modal's backdrop and back handlers
 * directly. The fake timers must be on before `show` runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { BookingProgressDialog, type BookingProgressDialogProps } from './BookingProgressDialog';
import { BookingDialogState as S, PROGRESS } from './model';

/**
 * One set shared by the whole suite, so calls would add up from test to test if `show` did not
 * clear them.
 */
const actions = {
  onConfirm: jest.fn(),
  onClose: jest.fn(),
  onSuccessGoToHome: jest.fn(),
  onSuccessGoToStatus: jest.fn(),
  onRetry: jest.fn(),
  onOpenStatus: jest.fn(),
};

const show = (props: Partial<BookingProgressDialogProps>) => {
  Object.values(actions).forEach((action) => action.mockClear());
  render(<BookingProgressDialog visible={S.CONFIRM} {...actions} {...props} />);
  // Inside `act`, so that state changes made by these timers are applied before a test looks at
  // the screen.
  act(() => jest.runOnlyPendingTimers());
  // Throws unless exactly one Modal is rendered.
  return screen.UNSAFE_getByType(Modal).props;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookingProgressDialog', () => {
  it('without a progress every text is that of a booking', () => {
    show({});
    expect(screen.getByText('Do you agree to book a ride ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(actions.onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a CALLNOW popup turns the confirmation into a call', () => {
    show({ confirmContent: { title: 'Please call us', content: 'Busy day', type: 'CALLNOW' } });
    expect(screen.getByText('Please call us')).toBeTruthy();
    expect(screen.getByText('Busy day')).toBeTruthy();
    expect(screen.getByText('Call now')).toBeTruthy();
  });

  // The first message carries `<phone>` markers, which must not reach the screen.
  it.each([
    [
      'TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER',
      'Call <phone>19006868<phone> now',
      'Call 19006868 now',
      ['Call hotline', 'Change booking info'],
    ],
    ['OTHER', '', 'Our system is having some trouble, please try again later!', ['OK']],
  ])('a refusal with code %p shows its actions', (code, message, text, buttons) => {
    show({ visible: S.FAILED, error: { code, message } });
    expect(screen.getByText('Booking failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    buttons.forEach((button) => expect(screen.getByText(button)).toBeTruthy());
    // "OK" and the pair of support actions exclude each other, so the support code must not show
    // "OK".
    expect(screen.queryByText('OK') !== null).toBe(buttons.includes('OK'));
  });

  // The two LOADING rows differ only in the swipe: a new booking cannot be closed, a change of
  // time can, and in both an outside tap does nothing. The tap and the lock are thus separate
  // decisions.
  it.each([
    [S.LOADING, PROGRESS.BOOKING, 'nothing', false],
    [S.LOADING, PROGRESS.UPDATE, 'nothing', true],
    [S.SUCCESS, PROGRESS.BOOKING, 'home', true],
    [S.CONFIRM, PROGRESS.BOOKING, 'close', true],
  ])(
    'state %p of %p: outside tap does %p, swipe closes %p',
    (visible, progress, outside, swipeCloses) => {
      const modal = show({ visible, progress });
      modal.onBackdropPress();
      expect(actions.onSuccessGoToHome).toHaveBeenCalledTimes(outside === 'home' ? 1 : 0);
      expect(actions.onClose).toHaveBeenCalledTimes(outside === 'close' ? 1 : 0);
      // In the CONFIRM row the outside tap has already called `onClose` once; the back button's
      // count has to start from zero.
      actions.onClose.mockClear();
      expect(modal.swipeDirection === 'down').toBe(swipeCloses);
      // Called in the locked row too, where the handler must still exist but reach no callback.
      modal.onBackButtonPress();
      expect(actions.onClose).toHaveBeenCalledTimes(swipeCloses ? 1 : 0);
    },
  );

  // The link's wording depends on the progress, its callback does not.
  it.each([
    [PROGRESS.BOOKING, 'Booking success', 'Booking detail'],
    [PROGRESS.UPDATE, 'Booking time changed', 'Go to detail booking'],
  ])('success of %p', (progress, title, link) => {
    show({ visible: S.SUCCESS, progress });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    expect(actions.onSuccessGoToStatus).toHaveBeenCalledTimes(1);
  });

  // Registering has no callback of its own: the button reports through `onConfirm`.
  it.each([
    [PROGRESS.BOOKING, 'Please register an account to book a car'],
    [PROGRESS.TRIAL_UPDATE, 'Please register an account to edit trip'],
  ])('the registration prompt of %p', (progress, message) => {
    show({ visible: S.TRIAL, progress });
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Call to register account'));
    expect(actions.onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a quote priced again is said above the buttons of the confirmation', () => {
    show({ notice: 'The total stays 350.000 ₫.' });
    expect(screen.getByTestId('booking.progress.confirm.notice')).toHaveTextContent(
      'The total stays 350.000 ₫.',
    );
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  const ride = { key: 't1', title: '#AT11306 - Emma Wilson', detail: '14:30 - 20/12/2026 · SEDAN' };

  // The first and last rows both have no rides; only `listsRead` tells "none found" from "could
  // not look", and the message must keep them apart.
  it.each([
    [
      'no ride like it',
      { rides: [], listsRead: true },
      'The booking could not be confirmed and no ride like it is among your booked rides. Try again to send the same booking once more.',
    ],
    [
      'rides that match',
      { rides: [ride], listsRead: true },
      'The booking could not be confirmed. The booked rides below match it: check whether one of them is this booking before you try again, which sends the same booking once more.',
    ],
    [
      'the lists unread',
      { rides: [], listsRead: false },
      'The booking could not be confirmed and your booked rides could not be read. Look at the Status tab before you try again, which sends the same booking once more.',
    ],
  ])('unconfirmed, %s: says so and offers "Try again"', (_name, rideCheck, message) => {
    show({ visible: S.UNCONFIRMED, rideCheck });
    expect(screen.getByText(message)).toBeTruthy();
    // One title for each matching ride, so 0, 1 and 0 over the three rows.
    expect(screen.queryAllByText(ride.title)).toHaveLength(rideCheck.rides.length);
    fireEvent.press(screen.getByText('Try again'));
    expect(actions.onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ rides: [ride], listsRead: true }, 'Matching booked rides:'],
    [{ rides: [], listsRead: true }, 'No matching ride is among your booked rides.'],
    [{ rides: [], listsRead: false }, 'Your booked rides could not be read.'],
  ])('a booking that may exist, lists %p: %p, never a failure or a resend', (rideCheck, line) => {
    const modal = show({ visible: S.MAY_EXIST, rideCheck });
    expect(screen.getByText('This booking may already exist')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByText(ride.detail)).toHaveLength(rideCheck.rides.length);
    // A failure text or a resend button here could lead the user to book the same ride twice.
    expect(screen.queryByText('Booking failed')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(screen.getByText('See booked rides'));
    expect(actions.onOpenStatus).toHaveBeenCalledTimes(1);
    modal.onBackdropPress();
    fireEvent.press(screen.getByText('Close'));
    // One call from the outside tap and one from the "Close" button.
    expect(actions.onClose).toHaveBeenCalledTimes(2);
  });
});
