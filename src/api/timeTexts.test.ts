/*
 * Pins the exact text each formatter makes from one fixed local moment, and checks that dayjs's
 * global locale does not reach the booking text's AM/PM marker.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { toBookingTime, toIsoTime, toPlainTime, toRangeTime } from './timeTexts';

// Tests run with TZ=Asia/Ho_Chi_Minh (UTC+7).
const pickUp = new Date(2021, 11, 25, 19, 5, 0);

describe('time texts', () => {
  afterEach(() => dayjs.locale('en'));

  // Month index 11 is December, and 19:05 at UTC+7 is 12:05 in UTC.
  it.each([
    ['ISO', () => toIsoTime(pickUp), '2021-12-25T12:05:00.000Z'],
    ['plain', () => toPlainTime(pickUp), '2021-12-25 19:05:00'],
    ['range', () => toRangeTime(pickUp, '23:59'), '12/25/2021 23:59'],
    ['booking', () => toBookingTime(pickUp), '12/25/2021 07:05 PM'],
  ])('%s time', (_name, make, expected) => expect(make()).toBe(expected));

  it('keeps the English AM/PM marker while the display language is Vietnamese', () => {
    dayjs.locale('vi');
    expect(toBookingTime(new Date(2021, 11, 25, 7, 30))).toBe('12/25/2021 07:30 AM');
  });
});
