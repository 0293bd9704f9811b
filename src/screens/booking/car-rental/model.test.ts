/*
 * Checks the pure rules of the car-rental form without rendering anything: the duration windows,
 * the date and time check, the body of the price request and the choice of the vehicle in force.
 * The current time is passed in as an argument, so results do not depend on the clock.
 */
import { DURATION } from '@/foundation/constants';

import {
  carRentalPriceBody,
  carRentalVehicleInForce,
  offeredVehicles,
  validateTimeAndDate,
  windowMessageKey,
} from './model';

/**
 * The order of DURATION matters here: morning, afternoon, whole day.
 */
const [morning, afternoon, allDay] = DURATION;
// Local times (the tests run in Asia/Ho_Chi_Minh).
const at = (hour: number, minute: number) => new Date(2026, 11, 20, hour, minute);

// The cases sit on both sides of each limit. 12:01 is 721 minutes, over the morning's 720, while
// 6:59 fails on its hour alone. 12:00 fits morning and afternoon alike.
describe('duration windows', () => {
  it.each([
    [morning, 7, 0, null],
    [morning, 12, 0, null],
    [morning, 12, 1, 'label.time_error_first_half'],
    [morning, 6, 59, 'label.time_error_first_half'],
    [afternoon, 12, 0, null],
    [afternoon, 17, 0, null],
    [afternoon, 11, 59, 'label.time_error_second_half'],
    [afternoon, 17, 1, 'label.time_error_second_half'],
    [allDay, 6, 59, 'label.time_error_all_day'],
    [allDay, 7, 0, null],
    [allDay, 17, 0, null],
  ])('%#: duration %o at %p:%p gives %p', (duration, hour, minute, key) =>
    expect(windowMessageKey(duration, at(hour, minute))).toBe(key),
  );
});

describe('date and time check', () => {
  // Month 11 is December, as months count from 0. At 10:00 on the 20th, 9:30 is past for that day
  // but fine for the 21st.
  const now = new Date(2026, 11, 20, 10, 0);
  it.each([
    [
      'a time already past today',
      new Date(2026, 11, 20),
      at(9, 30),
      null,
      'message.time_not_valid',
    ],
    ['a later time today, no duration', new Date(2026, 11, 20), at(10, 30), null, null],
    ['the same time tomorrow', new Date(2026, 11, 21), at(9, 30), morning, null],
    [
      'outside the window',
      new Date(2026, 11, 21),
      at(12, 30),
      morning,
      'label.time_error_first_half',
    ],
  ])('%s', (_name, date, time, duration, key) => {
    const check = validateTimeAndDate(date, time, duration, now);
    expect(check.ok ? null : check.message.key).toBe(key);
  });

  it('keeps the day of the date and the hour and minute of the time', () => {
    // The 23:59 of the date must vanish and the day of the time must not count: the 22nd with
    // 13:15 gives the 22nd at 13:15.
    const check = validateTimeAndDate(
      new Date(2026, 11, 22, 23, 59),
      at(13, 15),
      afternoon,
      at(8, 0),
    );
    expect(check.ok && check.time).toEqual(new Date(2026, 11, 22, 13, 15));
  });
});

describe('price request body', () => {
  // The place has coordinates in both cases, so the house case also shows that a house code
  // replaces them.
  const place = {
    name: 'Somewhere',
    address: '1 Đồng Khởi',
    geometry: { lat: 10.77, lng: 106.7 },
  };
  it.each([
    [
      'a house',
      { ...place, houseData: { code: 'H-1' } as never },
      { carrental_type: 'second_half', time_leave: '2026-12-20 13:15:00', house_code: 'H-1' },
    ],
    [
      'a searched place',
      place,
      { carrental_type: 'second_half', time_leave: '2026-12-20 13:15:00', lat: 10.77, lng: 106.7 },
    ],
  ])('for %s', (_name, location, body) =>
    expect(carRentalPriceBody(afternoon, at(0, 0), at(13, 15), location)).toEqual(body),
  );
});

describe('vehicles', () => {
  // The amounts play no part in these tests; only the keys of the table and their order do.
  const entry = { systemPrice: 1, discountPrice: 0, maxExtraPriceSalepoint: 0 };
  const table = { suv: entry, sedan: entry };
  it('offers the table keys in order; the first is in force until another is chosen', () => {
    expect(offeredVehicles(table).map((vehicle) => vehicle.name)).toEqual(['SUV', 'SEDAN']);
    expect(carRentalVehicleInForce(null, table)?.symbol).toBe('suv');
    const sedan = offeredVehicles(table)[1];
    // The chosen object itself comes back, not a rebuilt copy.
    expect(carRentalVehicleInForce(sedan, table)).toBe(sedan);
  });

  it('falls back to the first vehicle when a new table lacks the chosen one', () => {
    const minivan = { symbol: 'minivan', name: 'MINIVAN', seat: 16, available: true };
    expect(carRentalVehicleInForce(minivan, table)?.symbol).toBe('suv');
  });
});
