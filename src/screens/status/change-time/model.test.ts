/*
 * Checks the pure rules behind the change of a booking time, with a fixed "now" passed in so that
 * results do not depend on the day the tests run. The cases cover the first day shown, the local
 * refusal of past times, the price rows, and the texts and outcomes for refused requests. Expected
 * texts are the English ones.
 */
import { HeldWhileOffline } from '@/api/reachability';
import { dayjs } from '@/foundation';

import {
  candidateOf,
  initialDate,
  isPastToday,
  priceChangeRows,
  timeErrorOf,
  updateFailureOf,
} from './model';

const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').toDate();
/**
 * Cuts a date down to its day: when today is the answer, initialDate returns the current moment,
 * not midnight, and only the day matters here.
 */
const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

describe('initialDate', () => {
  it.each([
    ['a future ride starts on its day', '08:00 - 28/12/2026', '2026-12-24 10:00', '2026-12-28'],
    ['a ride today starts today', '23:00 - 24/12/2026', '2026-12-24 10:00', '2026-12-24'],
    [
      'a ride whose day has passed starts today',
      '08:00 - 20/12/2026',
      '2026-12-24 10:00',
      '2026-12-24',
    ],
  ])('%s', (_, time, now, first) => expect(day(initialDate(time, at(now)))).toBe(first));
});

// The last case has an earlier clock time than now but falls on the next day, so it shows that the
// hour alone does not refuse a candidate.
describe('isPastToday', () => {
  it.each([
    ['2026-12-24 09:59', true],
    ['2026-12-24 10:01', false],
    ['2026-12-25 08:00', false],
  ])('%s at 10:00 today is refused here: %p', (candidate, refused) =>
    expect(
      isPastToday(at(candidate), candidateOf(at(candidate), at(candidate)), at('2026-12-24 10:00')),
    ).toBe(refused),
  );
});

// Equal fees give no rows at all. In the last case the fee falls from 50000 to 20000: the middle
// row shows the size of the change, 30000, with the minus in its label, and the new total is
// 550000 - 50000 + 20000 = 520000.
describe('priceChangeRows', () => {
  it.each([
    [50000, 50000, 500000, undefined],
    [
      0,
      50000,
      500000,
      [
        ['Old total price', 500000],
        ["+ Supplier's incurred fee", 50000],
        ['=', 550000],
      ],
    ],
    [
      50000,
      20000,
      550000,
      [
        ['Old total price', 550000],
        ["- Supplier's incurred fee", 30000],
        ['=', 520000],
      ],
    ],
  ])('old %p, new %p, total %p', (oldExtra, newExtra, total, rows) =>
    expect(
      priceChangeRows(oldExtra, newExtra, total)?.map((row) => [row.label, row.amount]),
    ).toEqual(rows),
  );
});

describe('refusals', () => {
  // Builds a refusal in the shape the server sends, with code, message and status under messages;
  // an error without that envelope stands for a failed connection.
  const refused = (code: string, message: unknown = 'server text') => ({
    messages: { code, message, status: 400 },
  });
  it.each([
    [refused('TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME'), 'Booking time is not valid with this time'],
    [refused('TIME_LEAVE_ERROR_LEAVE_TIME_LESS_THAN_CURRENT_TIME'), 'Not valid'],
    [
      refused('SOMETHING_ELSE'),
      'The price at this time could not be checked. Please pick the time again.',
    ],
    [
      { message: 'Network Error' },
      'The price at this time could not be checked. Please pick the time again.',
    ],
  ])('the line under the fields for %p', (error, text) => expect(timeErrorOf(error)).toBe(text));

  // The second case carries a server text that differs from the expected one: the text shown is
  // chosen by the code. Only the trial outcome passes the server's message on untouched, since it
  // holds the phone number.
  it.each([
    [
      refused('CONTACT_TO_GET_NEW_ACCOUNT', { phone: '19006868' }),
      { kind: 'trial', code: 'CONTACT_TO_GET_NEW_ACCOUNT', message: { phone: '19006868' } },
    ],
    [
      refused(
        'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
        'A ride less than one hour away cannot be changed',
      ),
      {
        kind: 'failed',
        code: 'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
        message: 'Booking time is not valid with this time',
      },
    ],
    [{ message: 'Network Error' }, { kind: 'failed', code: '', message: '' }],
    [
      new HeldWhileOffline(),
      {
        kind: 'failed',
        code: '',
        message:
          'You are offline, so this cannot run now. Nothing you typed is lost: try again once the connection is back.',
      },
    ],
  ])('a refused change %p', (error, outcome) => expect(updateFailureOf(error)).toEqual(outcome));
});
