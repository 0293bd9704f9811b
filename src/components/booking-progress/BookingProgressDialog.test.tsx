import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { BookingProgressDialog, type BookingProgressDialogProps } from './BookingProgressDialog';
import { BookingDialogState as S, PROGRESS } from './model';

const actions = {
  onConfirm: jest.fn(),
  onClose: jest.fn(),
  onSuccessGoToHome: jest.fn(),
  onSuccessGoToStatus: jest.fn(),
};

const show = (props: Partial<BookingProgressDialogProps>) => {
  Object.values(actions).forEach((action) => action.mockClear());
  render(<BookingProgressDialog visible={S.CONFIRM} {...actions} {...props} />);
  act(() => jest.runOnlyPendingTimers());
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
    expect(screen.queryByText('OK') !== null).toBe(buttons.includes('OK'));
  });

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
      actions.onClose.mockClear();
      expect(modal.swipeDirection === 'down').toBe(swipeCloses);
      modal.onBackButtonPress();
      expect(actions.onClose).toHaveBeenCalledTimes(swipeCloses ? 1 : 0);
    },
  );

  it.each([
    [PROGRESS.BOOKING, 'Booking success', 'Booking detail'],
    [PROGRESS.UPDATE, 'Booking time changed', 'Go to detail booking'],
  ])('success of %p', (progress, title, link) => {
    show({ visible: S.SUCCESS, progress });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    expect(actions.onSuccessGoToStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    [PROGRESS.BOOKING, 'Please register an account to book a car'],
    [PROGRESS.TRIAL_UPDATE, 'Please register an account to edit trip'],
  ])('the registration prompt of %p', (progress, message) => {
    show({ visible: S.TRIAL, progress });
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Call to register account'));
    expect(actions.onConfirm).toHaveBeenCalledTimes(1);
  });
});
