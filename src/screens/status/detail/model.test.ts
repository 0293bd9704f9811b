/*
 * Checks the pure functions behind the ride detail: the time rule, the guest's text, the stage,
 * the payment method, the rows and the choice of record. Dates are literals and the current time
 * is passed in, so results do not depend on the day the tests run. Most cases are tables of input
 * and expected output, with whole texts compared so that an added, missing or reordered line
 * fails.
 */
import type { Ride } from '@/api/types';
import { dayjs, translatorFor } from '@/foundation';
import { en } from '@/foundation/i18n/en';
import { vi } from '@/foundation/i18n/vi';

import {
  AT_ROWS,
  detailPaymentMethod,
  driverRows,
  isEditTimeNotAvailable,
  rideStage,
  shareText,
  shownDetailRide,
} from './model';

/**
 * Builds the `now` handed to the rule, in a different pattern from the ride's own "HH:mm -
 * DD/MM/YYYY".
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').toDate();

describe('isEditTimeNotAvailable', () => {
  // The rows sit on both sides of each limit. At exactly 20 minutes, 20 < 20 is false and the
  // change is allowed; at 19 it is refused, and a pick-up 10 minutes ago counts as -10, so it is
  // refused too. For tomorrow, 09:59 has hour 9 and is refused from 19:00 on, while 10:00 is not.
  // At 23:50 a ride at 00:05 is only 15 minutes off but already a calendar day ahead, so the
  // evening rule is the one that refuses it.
  it.each([
    ['2026-12-24 10:00', '10:30 - 24/12/2026', false, 'in 30 minutes'],
    ['2026-12-24 10:00', '10:20 - 24/12/2026', false, 'in exactly 20 minutes'],
    ['2026-12-24 10:00', '10:19 - 24/12/2026', true, 'in 19 minutes'],
    ['2026-12-24 10:00', '10:15 - 24/12/2026', true, 'in 15 minutes'],
    ['2026-12-24 10:00', '09:50 - 24/12/2026', true, '10 minutes ago'],
    ['2026-12-24 19:00', '09:59 - 25/12/2026', true, 'at 19:00, tomorrow 09:59'],
    ['2026-12-24 19:00', '10:00 - 25/12/2026', false, 'at 19:00, tomorrow 10:00'],
    ['2026-12-24 18:59', '06:00 - 25/12/2026', false, 'at 18:59, tomorrow 06:00'],
    ['2026-12-24 23:50', '00:05 - 25/12/2026', true, 'late evening, a ride just after midnight'],
    ['2026-12-24 19:30', '06:00 - 26/12/2026', false, 'the day after tomorrow'],
  ])('now %s, pick-up %s: %p (%s)', (now, timeLeave, refused) =>
    expect(isEditTimeNotAvailable(timeLeave, at(now))).toBe(refused),
  );
});

/**
 * The amounts add up, 400000 + 50000 + 0 = 450000, and the non-zero ones differ, so one that
 * leaked into a text could be recognised.
 */
const aRide = (extra: Partial<Ride> = {}): Ride => ({
  id_trip: 't1',
  serial: 42,
  trip_type: 'AT',
  status: 'create',
  time_leave: '08:30 - 25/12/2026',
  name_leave: 'Tan Son Nhat - T1',
  name_arrive: 'Sunrise Hotel',
  name_customer: 'Anna Berg',
  phone_passenger: '0901234567',
  price: 450000,
  price_salepoint: 50000,
  system_price: 400000,
  extra_price_supplier: 0,
  ...extra,
});

describe('shareText', () => {
  const driver = { name: 'Minh', phoneNumber: '0987654321' };
  const english = translatorFor(en);
  // A break inside a value becomes one space, "\r\n" included, while a direction control vanishes
  // without a trace. Nothing is trimmed: the break at the end of `time_leave` leaves the space
  // after 2026 in the last expected text. Without a driver, all four driver lines are absent.
  it.each([
    [
      'without a driver',
      aRide(),
      'Your ride\nBooking: #AT42\nPick-up time: 08:30 - 25/12/2026\nRoute: Tan Son Nhat - T1 → Sunrise Hotel\nPassenger: Anna Berg',
    ],
    [
      'with a driver',
      aRide({ driver, vehicle_detail: 'Toyota Vios', vehicle_license: '51A-123.45' }),
      'Your ride\nBooking: #AT42\nPick-up time: 08:30 - 25/12/2026\nRoute: Tan Son Nhat - T1 → Sunrise Hotel\nPassenger: Anna Berg\nDriver: Minh\nDriver phone: 0987654321\nVehicle: Toyota Vios\nPlate: 51A-123.45',
    ],
    [
      'a line break in a name cannot forge a line',
      aRide({ name_customer: 'Anna Berg\nDriver: Fake\r\nPlate: 00X-000.00' }),
      'Your ride\nBooking: #AT42\nPick-up time: 08:30 - 25/12/2026\nRoute: Tan Son Nhat - T1 → Sunrise Hotel\nPassenger: Anna Berg Driver: Fake Plate: 00X-000.00',
    ],
    [
      'direction controls and other breaks in the values from the network are gone',
      aRide({
        driver: { name: 'Minh\u2028Paid: yes', phoneNumber: '\u202d0987654321\u202c' },
        vehicle_detail: 'Toyota\u0085Vios\u200f',
        vehicle_license: '51A-\u202e54.321',
        name_leave: 'Tan Son Nhat\u2066 - T1\u2069',
        name_arrive: 'Sunrise\u2029Hotel\u061c',
        time_leave: '08:30 - 25/12/2026\n',
      }),
      'Your ride\nBooking: #AT42\nPick-up time: 08:30 - 25/12/2026 \nRoute: Tan Son Nhat - T1 → Sunrise Hotel\nPassenger: Anna Berg\nDriver: Minh Paid: yes\nDriver phone: 0987654321\nVehicle: Toyota Vios\nPlate: 51A-54.321',
    ],
  ])('%s', (_, ride, text) => expect(shareText(ride, english)).toBe(text));

  // Only the labels change with the translator; the values and the order of the lines match the
  // English text.
  it('is in the language chosen for the guest, whatever the app shows', () => {
    const ride = aRide({ driver, vehicle_detail: 'Toyota Vios', vehicle_license: '51A-123.45' });
    expect(shareText(ride, translatorFor(vi))).toBe(
      'Chuyến xe của bạn\nMã đặt xe: #AT42\nGiờ đón: 08:30 - 25/12/2026\nLộ trình: Tan Son Nhat - T1 → Sunrise Hotel\nHành khách: Anna Berg\nTài xế: Minh\nSố điện thoại tài xế: 0987654321\nXe: Toyota Vios\nBiển số: 51A-123.45',
    );
  });

  // The plate is a non-empty string, so checking the raw value would let it through. `shareText`
  // tests the cleaned value, which is empty here, and skips the line.
  it('a value of direction controls alone leaves no line of its own', () => {
    const text = shareText(
      aRide({ driver: { name: 'Minh' }, vehicle_license: '\u202e\u202c' }),
      english,
    );
    expect(text).not.toMatch(/Plate/);
  });

  // The price is replaced by a run of sevens that appears in no other field, so a match can only
  // come from the price.
  it('never carries a price, the commission or a token', () => {
    const text = shareText(aRide({ driver, data_token: 'tok-secret-9', price: 7777777 }), english);
    expect(text).not.toMatch(/7777|50000|400000|tok-secret|₫/);
  });
});

describe('ride stage and payment', () => {
  // Completion is tested before the driver, so the last ride gives 2 although it also has a
  // driver.
  it.each([
    [aRide(), 0],
    [aRide({ driver: { name: 'Minh' } }), 1],
    [aRide({ driver: { name: 'Minh' }, time_complete: '10:00' }), 2],
  ])('stage of %#: %p', (ride, stage) => expect(rideStage(ride)).toBe(stage));

  // "debt" and "voucher" both reach the default branch; an unknown method would give the same
  // name.
  it.each([
    ['cash', 'Cash from customer'],
    ['cash_by_host', 'Cash from reception'],
    ['pay_online', 'Pay online'],
    ['debt', 'Dept'],
    ['voucher', 'Dept'],
  ])('%p is shown as %p', (method, name) => expect(detailPaymentMethod(method).name_en).toBe(name));
});

it('rows show outside values on one line without direction controls; the note keeps its lines', () => {
  // Each field carries a different break or control, so the expected labels show how each is
  // handled.
  const ride = aRide({
    name_customer: 'Anna\nBerg',
    phone_passenger: '\u202e0901234567',
    note_of_salepoint: 'Gate 3\r\nBlue sign\u202e',
    flight_code: 'VN\u2028123',
    driver: { name: 'Minh\r', phoneNumber: '0987654321' },
    vehicle_license: '51A-\u202e54.321',
    vehicle_detail: 'Toyota\tVios',
  });
  // In the note "\r\n" becomes a plain "\n" and stays a break; in the other rows a break turns
  // into a space.
  expect(AT_ROWS.bookingContact(ride).map((row) => row.label)).toEqual([
    'Anna Berg',
    '0901234567',
    'VN 123',
    'Gate 3\nBlue sign',
  ]);
  // "Call" dials the number the desk reads.
  expect(AT_ROWS.bookingContact(ride)[1].call).toBe('0901234567');
  // The carriage return after the name becomes a trailing space, which is kept, and the tab in the
  // vehicle becomes a space.
  expect(driverRows(ride).map((row) => row.label)).toEqual([
    'Minh ',
    '0987654321',
    '51A-54.321',
    'Toyota Vios',
  ]);
});

it('airport rows: from the airport the first row lands, the second is home', () => {
  // A ride without `is_to_airport` gives the same icons, since the builder only negates the value.
  const rows = AT_ROWS.routeInformation(aRide({ is_to_airport: false, vehicle_type: 'suv' }));
  expect(rows.map((row) => [row.icon, row.label])).toEqual([
    ['ic_flight_landing', 'Tan Son Nhat - T1'],
    ['ic_home', 'Sunrise Hotel'],
    ['ic_clock', '08:30 - Fri, 25 Dec 2026'],
    ['ic_car', 'SUV - Max 5 passenger(s)'],
  ]);
});

// `opened` and `listed` have equal contents but are separate objects. `shownDetailRide` compares
// by identity and the cases use `toBe`, so merging the two would hide which one was returned.
describe('the record a detail shows', () => {
  const base = { id_trip: 't1', serial: 42, trip_type: 'AT', status: 'create' };
  const opened: Ride = { ...base, time_leave: '10:00 - 25/12/2021' };
  const listed: Ride = { ...base, time_leave: '10:00 - 25/12/2021' };
  const pushed: Ride = { ...base, time_leave: '11:00 - 25/12/2021' };
  const server: Ride = { ...base, time_leave: '22:30 - 25/12/2021' };

  // The columns are the case, the detail's own record, the ride in the lists, the reload and the
  // expected result. After a change, `over` remembers the listed ride: while the lists still hold
  // that same object the server's 22:30 record wins, and once a push replaces it with the 11:00
  // one, the pushed ride does. On a phone both sides are undefined, so they match and the record
  // is shown.
  it.each<
    [
      string,
      Ride | undefined,
      Ride | undefined,
      { over: Ride | undefined } | undefined,
      Ride | undefined,
    ]
  >([
    ['a phone: the record opened with', opened, undefined, undefined, opened],
    ["a phone after a change: the server's record", server, undefined, { over: undefined }, server],
    ['beside the lists: the ride as listed', opened, listed, undefined, listed],
    ['beside the lists, changed by a push', opened, pushed, undefined, pushed],
    ["after a change made on it: the server's record", server, listed, { over: listed }, server],
    ['after a change, then a push: the pushed ride', server, pushed, { over: listed }, pushed],
    ['not in the lists: the record', opened, undefined, undefined, opened],
  ])('%s', (_case, record, inList, reloaded, shown) =>
    expect(shownDetailRide(record, inList, reloaded)).toBe(shown),
  );
});
