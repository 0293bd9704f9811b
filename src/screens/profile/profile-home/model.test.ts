/*
 * Checks the rules behind the page's texts: which status line a debt list gives, which title a
 * settlement sum gives, and how the period is written. The functions take their input as
 * arguments, so no store or rendering is needed.
 */
import type { DebtPeriod } from '@/api/types';
import { Colors } from '@/foundation';

import { currentPeriodText, settlementTitle, transactionStatusLine } from './model';

/**
 * Only `amount` and `status` affect the status line; the other fields are fixed to satisfy the
 * type.
 */
const record = (amount: number, status: string): DebtPeriod => ({
  id: `${amount}-${status}`,
  from_time: '2027-03-01T00:00:00.000Z',
  to_time: '2027-03-31T16:59:59.000Z',
  amount,
  moneyKeeped: 0,
  status,
});

describe('transaction status line', () => {
  it.each([
    ['an empty list', [], 'label.no_data', Colors.COLOR_NEUTRAL_2],
    [
      'only settled records',
      [record(300, 'COMPLETE')],
      'label.dept_paid',
      Colors.COLOR_SEMATIC_6_TEXT,
    ],
    ['an open record of 0', [record(0, 'CREATED')], 'label.dept_paid', Colors.COLOR_SEMATIC_6_TEXT],
    [
      'an open record with an amount',
      [record(0, 'CREATED'), record(-5, 'CREATED')],
      'label.dept_unpaid',
      Colors.COLOR_SEMATIC_4_TEXT,
    ],
  ])('%s gives %s', (_case, list, key, color) => {
    expect(transactionStatusLine(list)).toEqual({ key, color });
  });
});

describe('settlement card', () => {
  // The values sit around the boundary: 1 means the salepoint owes, while 0 falls on the same side
  // as -200.
  it.each([
    [1, 'label.own_system_amount'],
    [0, 'label.system_own_amount'],
    [-200, 'label.system_own_amount'],
  ])('a sum of %p is titled %s', (sum, key) => expect(settlementTitle(sum)).toBe(key));

  it('the current period is the month and the year', () => {
    // JavaScript months count from 0, so month 2 is March and the text begins with 03.
    expect(currentPeriodText(new Date(2027, 2, 15))).toBe('03/2027');
  });
});
