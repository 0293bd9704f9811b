import type { Ride } from '@/api/types';

import { findBookedRide, type BookingAttempt } from './bookingAttempt';

// 20 December 2026, 14:30 local time (UTC+7).
const pickUp = new Date('2026-12-20T07:30:00.000Z');
const attempt = (noted: string[] | null): BookingAttempt => ({
  key: 'key-1',
  pickUp,
  noted: noted ? new Set(noted) : null,
  body: {
    name_passenger: ' Emma Wilson ',
    phone_passenger: '',
    name_leave: 'Sân bay Tân Sơn Nhất',
    name_arrive: '12 Lê Lợi',
    vehicle_type: 'sedan',
    price_datatoken: 't',
    price_salepoint: 0,
    extra_price_supplier: 0,
    note_of_salepoint: '',
    payment_method: 'cash',
    time_leave: '12/20/2026 02:30 PM',
  },
});
const ride = (patch: Partial<Ride>): Ride => ({
  id_trip: 'new',
  serial: 1,
  trip_type: 'AT',
  status: 'create',
  time_leave: '14:30 - 20/12/2026',
  name_customer: 'Emma Wilson',
  name_leave: 'Sân bay Tân Sơn Nhất',
  name_arrive: '12 Lê Lợi',
  ...patch,
});

describe('findBookedRide', () => {
  it.each([
    ['the new ride', [ride({})], ['old'], 'new'],
    ['on the 12-hour clock', [ride({ time_leave: '02:30 - 20/12/2026' })], [], 'new'],
    ['not a ride noted before', [ride({ id_trip: 'old' })], ['old'], undefined],
    ['not another passenger', [ride({ name_customer: 'Liam Tran' })], [], undefined],
    ['not another minute', [ride({ time_leave: '14:35 - 20/12/2026' })], [], undefined],
    [
      'not the other direction',
      [ride({ name_leave: '12 Lê Lợi', name_arrive: 'x' })],
      [],
      undefined,
    ],
    ['any match when nothing was noted', [ride({ id_trip: 'old' })], null, 'old'],
  ])('%s', (_name, rides, noted, found) =>
    expect(findBookedRide(rides, attempt(noted))?.id_trip).toBe(found),
  );
});
