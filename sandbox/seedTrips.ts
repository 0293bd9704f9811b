// Seeded bookings in every state around the clock's today, two years of completed rides, and the
// monthly debt periods computed from them. A fixed random sequence keeps every reset the same.
import { AIRPORTS, DRIVERS, PAYMENT_METHODS, type Airport } from './catalogue';
import { fromLocal, localParts } from './clock';
import type { SandboxClock } from './clock';
import type { Db, HouseRow } from './db';
import { transferTable } from './pricing';
import { debtOf } from './routes/reports';
import { distanceM, durationFor, insertTrip, type Point, type TripStatus } from './trips';

/**
 * A small seeded generator (mulberry32). The closure keeps `seed` as its state, and dividing an
 * unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1. Math.random could
 * not be used here, as it cannot be seeded.
 */
const random = (seed: number) => () => {
  let t = (seed += 0x6d2b79f5);
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

/**
 * Name and phone are drawn as a pair. Changing the length of this list alters which passengers are
 * picked, but not how many random numbers are consumed.
 */
const PASSENGERS = [
  ['Emma Wilson', '+447700900123'],
  ['Nguyễn Thu Hà', '0912345678'],
  ['Kenji Tanaka', '+819012345678'],
  ['Lê Hoàng Nam', '0987654321'],
  ['Sophie Martin', '+33612345678'],
  ['Park Ji-woo', '+821012345678'],
  ['Trần Bảo Ngọc', '0903334455'],
  ['Lucas Müller', '+4915112345678'],
];
const FLIGHTS = ['VN 215', 'VJ 123', 'QH 1521', 'SQ 176', 'TG 550', 'KE 681'];
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Needs the accounts in place, and reads the clock once so that all times share one reference. For
 * each salepoint it adds past rides, then current and coming ones, and last the debt periods,
 * which are summed from the rides just stored.
 */
export const seedTrips = (db: Db, clock: SandboxClock) => {
  const now = clock.now();
  const insertDebt = db.prepare(
    'INSERT INTO debt_periods (id, salepoint_id, from_time, to_time, amount, money_keeped, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Shared by all salepoints and raised before use, so the first trip is 10001 and ids such as
  // `trip_seed_10001` never repeat.
  let serial = 10000;
  // The sort fixes spIndex, which decides the random seed, the ride rate and the extra bookings of
  // each salepoint.
  const salepoints = db.prepare('SELECT id FROM salepoints ORDER BY code').all() as {
    id: string;
  }[];

  salepoints.forEach(({ id: salepointId }, spIndex) => {
    // Each salepoint has its own sequence, so an additional draw for one does not shift the random
    // choices of the next.
    const rnd = random(1234 + spIndex);
    // The generator never returns 1, so the index stays inside a non-empty list.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
    const houses = db
      .prepare('SELECT * FROM houses WHERE salepoint_id = ? ORDER BY position')
      .all(salepointId) as HouseRow[];
    // Leaves out the house whose bookings must be phoned in. The code repeats the value of
    // CALL_NOW_HOUSE, so the two have to change together.
    const atHouses = houses.filter((h) => !['H-SGN-03'].includes(h.code));

    // The order of the random draws in here is part of the seed data: adding, removing or moving
    // one changes every later ride of the same salepoint. A type or payment given in `options`
    // also skips its draw.
    const addTrip = (
      status: TripStatus,
      timeLeave: number,
      options: { type?: 'AT' | 'CR'; payment?: string } = {},
    ) => {
      serial += 1;
      const house = pick(atHouses);
      const airport = AIRPORTS.find((a) => a.symbol === house.airport_symbol) as Airport;
      const place: Point = { lat: house.lat, lng: house.lng };
      // An airport without car rental turns the remaining 15% into transfers as well. A type given
      // by the caller is used as it is, without that test.
      const type = options.type ?? (rnd() < 0.85 || !airport.support_carrental ? 'AT' : 'CR');
      const [name, phone] = pick(PASSENGERS);
      const payment = options.payment ?? pick(PAYMENT_METHODS);
      // Between 20000 and 100000 in steps of 5000. A draw of 0.56 gives 64800, which is 12.96
      // steps and rounds to 65000.
      const commission = Math.round(((20 + rnd() * 80) * 1000) / 5000) * 5000;
      // Drivers rotate with the serial and use no random draw.
      const driver = DRIVERS[serial % DRIVERS.length];
      const assigned = status !== 'create';
      // Optional keys are spread in only when they apply, so an unassigned ride has no driver keys
      // at all.
      const common = {
        name_customer: name,
        phone_passenger: phone,
        payment_method: payment,
        price_salepoint: commission,
        ...(rnd() < 0.3 ? { note_of_salepoint: 'Guest has two large suitcases' } : {}),
        ...(assigned
          ? {
              driver: { name: driver.name, phoneNumber: driver.phoneNumber },
              vehicle_detail: driver.vehicle_detail,
              vehicle_license: driver.vehicle_license,
            }
          : {}),
      };
      let record;
      if (type === 'AT') {
        const toAirport = rnd() < 0.5;
        // Sedan is listed twice to give it two chances in five.
        const vehicle = pick(['sedan', 'sedan', 'suv', 'hatchback', 'minivan'] as const);
        const entry = transferTable(airport, place)[vehicle]?.[
          toAirport ? 'toAirport' : 'fromAirport'
        ];
        // The fixed amount stands in when the table has no price for this vehicle and direction.
        const net = entry ? entry.systemPrice - entry.discountPrice : 250000;
        const hour = localParts(timeLeave).hour;
        // The surcharge covers 22:00 to 05:59 local time; a pick-up at 06:00 is already free of
        // it.
        const extra = hour >= 22 || hour < 6 ? 50000 : 0;
        const airportPoint = { lat: airport.boundary.lat, lng: airport.boundary.lng };
        const from = toAirport ? place : airportPoint;
        const to = toAirport ? airportPoint : place;
        const label = airport.terminal
          ? `${airport.name_vi} - ${pick(airport.terminal).name_vi}`
          : airport.name_vi;
        // Rides from the airport always carry a flight code, rides to it only about half the time.
        record = {
          ...common,
          name_leave: toAirport ? house.address : label,
          name_arrive: toAirport ? label : house.address,
          is_to_airport: toAirport,
          airport_symbol: airport.symbol,
          ...(toAirport && rnd() < 0.5 ? {} : { flight_code: pick(FLIGHTS) }),
          vehicle_type: vehicle,
          system_price: net,
          extra_price_supplier: extra,
          price: net + commission + extra,
          geopoint_from: from,
          geopoint_to: to,
          duration: durationFor(distanceM(from, to)),
        };
      } else {
        const rental = pick(['first_half', 'second_half', 'one_day'] as const);
        const vehicle = pick(['sedan', 'suv', 'minivan'] as const);
        // A full day costs 1.7 times a half day: 700000 becomes 1190000 for a sedan. The product
        // may carry a floating-point remainder, so it is rounded where it is stored.
        const net =
          { sedan: 700000, suv: 900000, minivan: 1300000 }[vehicle] *
          (rental === 'one_day' ? 1.7 : 1);
        record = {
          ...common,
          name_leave: house.address,
          carrental_type: rental,
          vehicle_type: vehicle,
          system_price: Math.round(net),
          price: Math.round(net) + commission,
          geopoint_from: place,
          geopoint_to: {
            lat: Number((place.lat + 0.03).toFixed(6)),
            lng: Number((place.lng + 0.02).toFixed(6)),
          },
          duration: (rental === 'one_day' ? 10 : 5) * 3600,
        };
      }
      // The ride starts five minutes after pick-up. `duration` is in seconds and the times are in
      // milliseconds, hence the factor 1000 for completed_at.
      const ridingAt = status === 'riding' || status === 'complete' ? timeLeave + 5 * MIN : null;
      insertTrip(db, {
        id_trip: `trip_seed_${serial}`,
        serial,
        salepoint_id: salepointId,
        trip_type: type,
        status,
        time_leave: timeLeave,
        created_at: timeLeave - 2 * DAY,
        assigned_at: assigned ? timeLeave - DAY : null,
        riding_at: ridingAt,
        completed_at: status === 'complete' ? (ridingAt as number) + record.duration * 1000 : null,
        auto: false,
        record,
      });
      return record;
    };

    const today = localParts(now);
    // Offsets may be far below zero or beyond the month's end; fromLocal has to carry them into
    // the right month and year.
    const at = (dayOffset: number, hour: number, minute = 0) =>
      fromLocal(today.year, today.month, today.day + dayOffset, hour, minute);
    // Rounded down to a five-minute mark: 10:07 becomes 10:05.
    const nowMinute = Math.floor(now / (5 * MIN)) * 5 * MIN;

    // Two years of completed rides, thinner for the smaller desks; no ride at all five months ago.
    const quietMonth = localParts(fromLocal(today.year, today.month - 5, 1));
    // Going through fromLocal and back settles the year: three months before February is November
    // of the year before.
    const cashOnlyMonth = localParts(fromLocal(today.year, today.month - 3, 1));
    const rate = spIndex === 0 ? 0.8 : spIndex === 1 ? 0.4 : 0.1;
    for (let back = 730; back >= 1; back -= 1) {
      const day = localParts(at(-back, 0));
      // Skipped before anything is drawn, so the quiet month uses up no random numbers.
      if (day.year === quietMonth.year && day.month === quietMonth.month) continue;
      const cashOnly = day.year === cashOnlyMonth.year && day.month === cashOnlyMonth.month;
      let count = 0;
      // Each further ride needs another draw below `rate`, up to three a day. That averages about
      // 1.95 rides a day at 0.8, 0.62 at 0.4 and 0.11 at 0.1.
      while (rnd() < rate && count < 3) count += 1;
      for (let i = 0; i < count; i += 1) {
        // Hours run from 5 to 22 and minutes from 0 to 55 in steps of five.
        addTrip(
          'complete',
          at(-back, 5 + Math.floor(rnd() * 18), Math.floor(rnd() * 12) * 5),
          cashOnly ? { payment: 'cash' } : {},
        );
      }
    }
    // Today and the coming days: every state.
    addTrip('complete', nowMinute - 6 * HOUR);
    // The list of rides under way starts with the airport transfer, whose driver visibly drives;
    // the car rental's driver keeps near its guest all day.
    addTrip('riding', nowMinute - 15 * MIN, { type: 'AT' });
    // Picked up five minutes later than the transfer above, so it comes second when the status
    // list sorts by time_leave.
    if (spIndex === 0) addTrip('riding', nowMinute - 10 * MIN, { type: 'CR' });
    addTrip('accept', nowMinute + 3 * HOUR, { type: 'AT' });
    addTrip('accept', at(1, 18, 30));
    addTrip('create', nowMinute + 2 * HOUR, { type: 'AT' });
    // Nine o'clock is the first hour that the night-ride rule of updateTime does not cover.
    addTrip('create', at(1, 9, 0));
    if (spIndex === 0) {
      addTrip('accept', at(3, 7, 45));
      addTrip('create', at(2, 8, 0), { type: 'CR' });
      addTrip('create', at(4, 23, 30), { type: 'AT' });
    }

    // Monthly debt periods for the twelve months before this one.
    for (let back = 12; back >= 1; back -= 1) {
      const from = fromLocal(today.year, today.month - back, 1);
      // Ends one second before the next month, and the query includes both ends. Seeded pick-ups
      // lie on five-minute marks, so none falls between two periods or into both.
      const to = fromLocal(today.year, today.month - back + 1, 1) - 1000;
      const trips = db
        .prepare(
          `SELECT json_extract(record, '$.payment_method') AS method, json_extract(record, '$.price') AS price,
             json_extract(record, '$.price_salepoint') AS commission
           FROM trips WHERE salepoint_id = ? AND status = 'complete' AND time_leave >= ? AND time_leave <= ?`,
        )
        .all(salepointId, from, to) as { method: string; price: number; commission: number }[];
      // Starting from 0 lets a month without rides yield 0 instead of throwing.
      const amount = trips.reduce((sum, t) => sum + debtOf(t.method, t.price, t.commission), 0);
      const keeped = trips.reduce((sum, t) => sum + t.commission, 0);
      // Last month is always still open. An older period is closed unless it owes nothing, as with
      // the quiet month at `back` 5, which has no rides.
      const status = back === 1 || amount === 0 ? 'CREATED' : 'COMPLETE';
      insertDebt.run(`debt_${salepointId}_${back}`, salepointId, from, to, amount, keeped, status);
    }
  });
};
