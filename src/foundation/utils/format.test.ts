/*
 * Checks the texts shown for money, routes and lookups against exact strings. Several of them
 * follow the current language, which is shared state set through changeLanguage, so tests that
 * expect English select it first.
 */
import { DURATION } from '../constants';
import { changeLanguage } from '../i18n';
import {
  displaySerial,
  formatDotSeparateNumber,
  formatVND,
  routeDuration,
  routeTime,
  routeTypeTitle,
  routeVehicle,
} from './format';
import { getPaymentMethod, getSeat, isPaid, statusTabHeader, vehicleNote } from './lookups';

describe('money', () => {
  it.each([
    [0, '0 ₫'],
    [1500000, '1.500.000 ₫'],
    [999, '999 ₫'],
    [1000, '1.000 ₫'],
    [-1234567, '-1.234.567 ₫'],
    [undefined, ''],
    [null, ''],
  ])('formatVND(%p) is %p', (amount, text) => expect(formatVND(amount)).toBe(text));

  // Grouping runs on each stretch of digits separately: in 1234.5678 the parts 1234 and 5678
  // become 1.234 and 5.678, and the original point stays between them.
  it.each([
    [12345678, '12.345.678'],
    [1234.5678, '1.234.5.678'],
  ])('formatDotSeparateNumber(%p) groups every digit run: %p', (value, text) =>
    expect(formatDotSeparateNumber(value)).toBe(text),
  );
});

describe('route texts', () => {
  // The route texts below are expected in English, so the language is set before any of them is
  // built.
  beforeAll(() => changeLanguage('en'));

  it('joins the time and the English date', () => {
    // The date carries midnight and the time carries 1 January, so the expected text shows that
    // the day comes from one and the clock from the other.
    const date = new Date(2026, 11, 25, 0, 0);
    const time = new Date(2026, 0, 1, 14, 5);
    expect(routeTime(date, time)).toBe('14:05 - Fri, 25 Dec 2026');
    expect(routeTime(date, undefined)).toBe('');
  });

  it('builds the vehicle line and the direction title', () => {
    expect(routeVehicle({ name: 'SEDAN', seat: 3 })).toBe('SEDAN - Max 3 passenger(s)');
    expect(routeVehicle(undefined)).toBe('');
    expect(routeTypeTitle(1)).toBe('From airport');
    // A type other than 1 gets the airport as its destination; 7 stands in for such a value.
    expect(routeTypeTitle(7)).toBe('To airport');
  });

  it('writes a rental duration with its hours', () => {
    expect(routeDuration(DURATION[1])).toBe('Half of day (2st half) (12:00 - 17:00)');
    expect(routeDuration(null)).toBe('');
  });

  it('writes the serial after the trip type', () =>
    expect(displaySerial({ trip_type: 'CR', serial: 120 })).toBe('CR120'));
});

describe('lookups', () => {
  it.each([
    ['sedan', 3],
    ['hatchback', 3],
    ['suv', 5],
    ['minivan', 8],
    ['luxcar', 8],
  ])('getSeat(%p) is %p', (symbol, seats) => expect(getSeat(symbol)).toBe(seats));

  // The language changes between the assertions, which shows that names are looked up at call time
  // and not fixed at import. It ends on English, which the next test's 'Completed' relies on.
  it('names payment methods in the current language, online for unknown names', () => {
    changeLanguage('vi');
    expect(getPaymentMethod('cash_by_host')).toBe('Thu tiền từ lễ tân');
    changeLanguage('en');
    expect(getPaymentMethod('debt')).toBe('Dept');
    expect(getPaymentMethod('whatever')).toBe('Pay online');
  });

  it('falls back on the last choice for unknown keys', () => {
    expect(statusTabHeader('Unknown')).toBe('Completed');
    expect(vehicleNote('suv')).toBe('');
    expect(isPaid('COMPLETE')).toBe(true);
    expect(isPaid('CREATED')).toBe(false);
  });
});
