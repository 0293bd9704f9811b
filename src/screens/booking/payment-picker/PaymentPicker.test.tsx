/*
 * Opens the payment picker inside the real booking stack and checks what it marks, what it offers
 * and what a choice leads to. A choice must return to the step beneath, hand the method to the
 * callback and leave that method's own log entry, if it has one.
 */
import { screen } from '@testing-library/react-native';

import { Constants } from '@/foundation';

import { callbackParam } from '../model/pickerCallbacks';
import { loggedActions, startActivityLog } from '../testing/activityLog';
import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { pressAndSettle } from '../testing/bookingActions';
import { renderBookingFlow } from '../testing/renderBookingFlow';

bookingSandboxPerFile();

/**
 * Keeping the stack's first screen beneath gives the picker somewhere to go back to, which the
 * route checks rely on.
 */
const open = (callback: string) =>
  renderBookingFlow({
    route: 'AirportBooking',
    screen: 'PaymentPicker',
    params: { payment: Constants.payWithCash, callback },
    beneath: true,
  });

describe('PaymentPicker', () => {
  it('marks the method in force and lists the three offered, in order', async () => {
    open(callbackParam(jest.fn()));
    expect(await screen.findByTestId('booking.payment.cash')).toBeSelected();
    // The header's close mark is a button too, so it comes first in the list.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'booking.picker.close',
      'booking.payment.cash',
      'booking.payment.cash_by_host',
      'booking.payment.debt',
    ]);
  });

  it.each([
    ['cash', Constants.payWithCash, ['PM100/PM1000']],
    ['cash_by_host', Constants.payWithCashFromReceptionist, []],
    ['debt', Constants.debtPayment, ['PM100/PM1002']],
  ])('%s is handed back with its own log entry', async (id, method, logs) => {
    await startActivityLog();
    const chosen = jest.fn();
    const flow = open(callbackParam(chosen));
    await pressAndSettle(await screen.findByTestId(`booking.payment.${id}`));
    expect(flow.route()).toBe('AirportStep1');
    expect(chosen).toHaveBeenCalledWith(method);
    // Other parts of the flow may log as well, so only entries with this screen's code are
    // compared. That also lets the reception method expect an empty list.
    const paymentLogs = (await loggedActions()).filter((entry) => entry.startsWith('PM100/'));
    expect(paymentLogs).toEqual(logs);
  });
});
