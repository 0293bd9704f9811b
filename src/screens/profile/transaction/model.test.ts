/*
 * Checks the settlement rules with fixed figures: the sign and text of a ride's amount, the look
 * of a period by amount and status, and the dates sent and shown for a period. The current time is
 * passed in where a rule depends on it, so the results don't change from day to day.
 */
import { Colors } from '@/foundation';

import {
  amountColor,
  amountText,
  debtPeriodText,
  debtRidesRequest,
  recordIcon,
  recordMonth,
  recordStatus,
  recordTitle,
  rideAmount,
  ridesSum,
} from './model';

describe('amount of a completed ride', () => {
  // For "debt" the commission is taken off the price and the rest is negative: -(500 - 100) =
  // -400. The last row has nothing left over, and negating 0 gives -0, which must still read "0 ₫"
  // without a minus and keep the colour of amounts from zero up.
  it.each([
    ['debt', 500, 100, -400, '-400 ₫', Colors.COLOR_SEMATIC_4_TEXT],
    ['cash', 500, 100, 100, '+100 ₫', Colors.COLOR_SEMATIC_3],
    ['online', 500, 0, 0, '0 ₫', Colors.COLOR_SEMATIC_3],
    ['debt', 1500000, 1500000, -0, '0 ₫', Colors.COLOR_SEMATIC_3],
  ])(
    '%s, price %p, commission %p gives %p shown %p',
    (method, price, commission, amount, text, color) => {
      const value = rideAmount({ payment_method: method, price, price_salepoint: commission });
      // `toBe` tells 0 from -0, which is why the table writes -0 for the last row.
      expect(value).toBe(amount);
      expect(amountText(value)).toBe(text);
      expect(amountColor(value)).toBe(color);
    },
  );
});

describe('a settlement period', () => {
  // Zero is a case of its own: it gets the warning icon and `label.not_payment`, yet shares its
  // title with negative amounts. For the others the sign picks icon and title, and the status
  // picks only the label and colour of the payment.
  it.each([
    [
      0,
      'CREATED',
      'ic_warning',
      'label.system_own_amount',
      'label.not_payment',
      Colors.COLOR_NEUTRAL_1,
    ],
    [
      -300,
      'COMPLETE',
      'ic_income',
      'label.system_own_amount',
      'label.dept_paid',
      Colors.COLOR_SEMATIC_6_TEXT,
    ],
    [
      -300,
      'CREATED',
      'ic_income',
      'label.system_own_amount',
      'label.dept_unpaid',
      Colors.COLOR_SEMATIC_4_TEXT,
    ],
    [
      250,
      'CREATED',
      'ic_outcome',
      'label.own_system_amount',
      'label.dept_unpaid',
      Colors.COLOR_SEMATIC_4_TEXT,
    ],
    [
      250,
      'COMPLETE',
      'ic_outcome',
      'label.own_system_amount',
      'label.dept_paid',
      Colors.COLOR_SEMATIC_6_TEXT,
    ],
  ])('amount %p, %s: %s, %s, %s', (amount, status, icon, title, key, color) => {
    expect(recordIcon(amount)).toBe(icon);
    expect(recordTitle(amount)).toBe(title);
    expect(recordStatus({ amount, status })).toEqual({ key, color });
  });

  it.each([
    ['en', 'Mar, 2027'],
    ['vi', 'Th03, 2027'],
  ])('its month in %s is %p', (language, text) => {
    // This instant is 28 February, 17:00 in UTC, so March comes out only where dates are read in a
    // zone far enough east, such as +07:00.
    expect(recordMonth('2027-03-01T00:00:00+07:00', language)).toBe(text);
  });
});

describe('the rides of a period', () => {
  it.each([
    [
      'a record ending at 23:59',
      { from_time: '2027-02-01T00:00:00+07:00', to_time: '2027-02-28T23:59:00+07:00' },
      '02/01/2027 00:00',
      '02/28/2027 23:59',
    ],
    ['this month until now', undefined, '03/01/2027 00:00', '03/15/2027 14:05'],
  ])('%s', (_case, item, begin, end) => {
    // Months count from 0 in this constructor, so 2 is March: the moment is 15 March 2027, 14:05.
    expect(debtRidesRequest(item, new Date(2027, 2, 15, 14, 5))).toEqual({
      time_begin: begin,
      time_end: end,
      serial_before: 99999,
    });
  });

  // At +07:00 these UTC instants are 1 February 00:00:00 and 28 February 23:59:59.
  it.each([
    [
      'a record of February, its end a second before March',
      { from_time: '2027-01-31T17:00:00.000Z', to_time: '2027-02-28T16:59:59.000Z' },
      '01/02/2027 - 28/02/2027',
    ],
    ['this month until today', undefined, '01/03/2027 - 15/03/2027'],
  ])('covers %s', (_case, item, text) =>
    expect(debtPeriodText(item, new Date(2027, 2, 15, 14, 5))).toBe(text),
  );

  // The sums are -400 + 100 = -300 and 50 + 70 = 120; `cash_by_host` counts by its commission,
  // like every method except "debt".
  it.each([
    ['no ride', [], 0],
    [
      'a debt ride and a cash ride',
      [
        { payment_method: 'debt', price: 500, price_salepoint: 100 },
        { payment_method: 'cash', price: 500, price_salepoint: 100 },
      ],
      -300,
    ],
    [
      'two commissions',
      [
        { payment_method: 'cash_by_host', price: 300, price_salepoint: 50 },
        { payment_method: 'cash', price: 400, price_salepoint: 70 },
      ],
      120,
    ],
  ])('the rows of %s add up to %p', (_case, rides, sum) => expect(ridesSum(rides)).toBe(sum));
});
