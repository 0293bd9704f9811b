/*
 * Covers the recognition of a booking whose answer was lost, from comparing one ride with what was
 * sent, through judging a whole list, to wording a match for display. The body and the ride below
 * describe the same booking, and the rows patch the ride so that a failure points at the field
 * that was changed. A ride counts as booked when it is the single match and its id was not noted
 * before the send; other results stay unconfirmed and carry the matches along.
 */
import type { Ride } from '@/api/types';

import { judgeLostAnswer, matchesBooking, matchRow, type SentBooking } from './lostAnswer';

// 20 December 2026, 14:30 local time (UTC+7).
const pickUp = new Date('2026-12-20T07:30:00.000Z');
/**
 * The outer spaces in the name are deliberate: the ride below has it trimmed and must still match.
 * The time agrees with the pick-up instant, 07:30 UTC plus seven hours being 14:30, or 02:30 PM.
 */
const airportBody = {
  name_passenger: ' Emma Wilson ',
  phone_passenger: '0901 234 567',
  name_leave: 'Sân bay Tân Sơn Nhất - Ga quốc nội',
  name_arrive: '12 Lê Lợi',
  vehicle_type: 'sedan',
  price_datatoken: 't',
  price_salepoint: 40000,
  extra_price_supplier: 0,
  note_of_salepoint: 'Two suitcases',
  payment_method: 'cash',
  flight_code: 'VN215',
  time_leave: '12/20/2026 02:30 PM',
};
/**
 * The noted set holds 'old' while the default ride has the id 'new', so an unpatched ride counts
 * as new.
 */
const sent = (patch: Partial<SentBooking> = {}): SentBooking => ({
  body: airportBody,
  service: 'AT',
  pickUp,
  noted: new Set(['old']),
  ...patch,
});
// The ride the server would make of the body above.
const ride = (patch: Partial<Ride> = {}): Ride => ({
  id_trip: 'new',
  serial: 11306,
  trip_type: 'AT',
  status: 'create',
  time_leave: '14:30 - 20/12/2026',
  name_customer: 'Emma Wilson',
  phone_passenger: '0901 234 567',
  name_leave: 'Sân bay Tân Sơn Nhất - Ga quốc nội',
  name_arrive: '12 Lê Lợi',
  vehicle_type: 'sedan',
  flight_code: 'VN215',
  note_of_salepoint: 'Two suitcases',
  payment_method: 'cash',
  price_salepoint: 40000,
  extra_price_supplier: 0,
  price: 390000,
  ...patch,
});

describe('a ride matches the booking sent', () => {
  // The ride's time text has no AM or PM, so 14:30 may arrive as 02:30 or 2:30 and both must
  // match, while 14:35 must not. One differing field is enough to reject a ride.
  it.each<[string, Partial<Ride>, boolean]>([
    ['the ride the body makes', {}, true],
    ['its hour on the 12-hour clock', { time_leave: '02:30 - 20/12/2026' }, true],
    ['that hour without its leading zero', { time_leave: '2:30 - 20/12/2026' }, true],
    ['another day', { time_leave: '14:30 - 21/12/2026' }, false],
    ['the second car of the group: another vehicle', { vehicle_type: 'hatchback' }, false],
    ['another passenger', { name_customer: 'Liam Tran' }, false],
    ['another phone', { phone_passenger: '0907 000 000' }, false],
    ['another minute', { time_leave: '14:35 - 20/12/2026' }, false],
    ['the other direction', { name_leave: '12 Lê Lợi', name_arrive: 'Sân bay' }, false],
    ['another flight', { flight_code: 'VJ120' }, false],
    ['no note', { note_of_salepoint: undefined }, false],
    ['another payment', { payment_method: 'debt' }, false],
    ['another commission', { price_salepoint: 0 }, false],
    ['the supplier fee of a night ride', { extra_price_supplier: 20000 }, false],
    ['a car rental', { trip_type: 'CR' }, false],
  ])('%s: %p', (_name, patch, matches) =>
    expect(matchesBooking(ride(patch), sent())).toBe(matches),
  );

  it.each<[string, Partial<Ride>, boolean]>([
    ['the ride it makes, with no flight code, note or fee', {}, true],
    ['a ride with a flight code', { flight_code: 'VN215' }, false],
    ['a ride with a note', { note_of_salepoint: 'Two suitcases' }, false],
    ['a ride of another duration', { carrental_type: 'one_day' }, false],
  ])('a car rental body, %s: %p', (_name, patch, matches) => {
    // Takes out the three fields a rental body does not have; the hour to compare must then come
    // from the pick-up instant sent beside the body.
    const {
      name_arrive: _arrive,
      flight_code: _flight,
      time_leave: _time,
      ...common
    } = airportBody;
    // The undefined values override the airport defaults. In the unpatched row an absent note must
    // equal the body's empty text, and an absent fee its 0.
    const rental = ride({
      trip_type: 'CR',
      name_arrive: undefined,
      flight_code: undefined,
      note_of_salepoint: undefined,
      extra_price_supplier: undefined,
      carrental_type: 'second_half',
      ...patch,
    });
    // The duration travels as rentalType because the rental body has no field for it; a ride of
    // 'one_day' against 'second_half' is refused.
    expect(
      matchesBooking(rental, {
        ...sent({ service: 'CR', rentalType: 'second_half' }),
        body: { ...common, note_of_salepoint: '' },
      }),
    ).toBe(matches);
  });
});

describe('judging a lost answer', () => {
  // A null list means the rides could not be read now, a null set that none were noted before the
  // send. In the second case even a single match cannot be proven new, so it is shown and not
  // taken. toMatchObject still compares array lengths, so an empty matches array demands no match
  // and two placeholders demand exactly two.
  it.each<[string, Ride[] | null, Set<string> | null, unknown]>([
    ['the one new match is the booking', [ride()], new Set(['old']), { kind: 'booked' }],
    [
      'a match noted before is shown, never taken',
      [ride({ id_trip: 'old' })],
      new Set(['old']),
      {
        kind: 'unconfirmed',
        listsRead: true,
        matches: [expect.objectContaining({ id_trip: 'old' })],
      },
    ],
    [
      'the second car booked meanwhile is no match',
      [ride({ vehicle_type: 'hatchback' })],
      new Set(['old']),
      { kind: 'unconfirmed', listsRead: true, matches: [] },
    ],
    [
      'two new matches: the desk judges',
      [ride({ id_trip: 'a' }), ride({ id_trip: 'b' })],
      new Set(),
      { kind: 'unconfirmed', listsRead: true, matches: [expect.anything(), expect.anything()] },
    ],
    [
      'lists unnoted before the send: a match is only shown',
      [ride()],
      null,
      {
        kind: 'unconfirmed',
        listsRead: true,
        matches: [expect.objectContaining({ id_trip: 'new' })],
      },
    ],
    ['lists unread now', null, new Set(), { kind: 'unconfirmed', listsRead: false, matches: [] }],
  ])('%s', (_name, rides, noted, judgement) =>
    expect(judgeLostAnswer(rides, sent({ noted }))).toMatchObject(judgement as object),
  );
});

// The price of 390000 is shown as it stands: the commission of 40000 on the same ride is not
// added.
it('a matching ride is shown as its list row words it, with vehicle and total', () =>
  expect(matchRow(ride())).toEqual({
    key: 'new',
    title: '#AT11306 - Emma Wilson',
    detail: '14:30 - 20/12/2026 · SEDAN · 390.000 ₫',
  }));
