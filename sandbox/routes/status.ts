// Ride lists by state, trip detail, change of pick-up time, and driver-location registration.
import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth';
import { BLOCKED_HOUR, MIN_LEAD_MS, type CarRentalType } from '../catalogue';
import { fromLocal, localParts, parsePlainTime } from '../clock';
import { inTransaction, type SandboxContext } from '../context';
import { ApiError, badInput, ok, trialRefusal } from '../errors';
import { supplierExtra } from '../pricing';
import type { RideLife } from '../rideLife';
import { toRideRecord, tripById, type TripRecord, type TripRow } from '../trips';
import { fitsRental, outsideRental } from './booking';
import { closed, str } from './schemas';

/** How many completed rides the status list carries, newest first. */
export const COMPLETED_LIST_LIMIT = 100;
/**
 * This limit is measured against the pick-up time already stored; the new time has its own limit,
 * MIN_LEAD_MS.
 */
const CHANGE_LEAD_MS = 60 * 60 * 1000;
// Drivers for the night rides of tomorrow (picked up before 09:00) are arranged at 20:00 today;
// such a ride can be changed only until then.
const NIGHT_RIDE_END_HOUR = 9;
const CHANGE_NIGHT_DEADLINE_HOUR = 20;

/**
 * Compares calendar days in local time rather than a span of hours. With now at 20:00 on the 4th,
 * a ride at 08:59 on the 5th gives true; a ride at 09:00 on the 5th, or the same ride asked about
 * at 19:59, gives false.
 */
const isLateForNightRide = (pickUp: number, now: number): boolean => {
  const today = localParts(now);
  const ride = localParts(pickUp);
  // On the last day of a month `day + 1` is past its end, so this relies on fromLocal carrying
  // over into the next month; localParts then yields the real date.
  const tomorrow = localParts(fromLocal(today.year, today.month, today.day + 1));
  return (
    ride.year === tomorrow.year &&
    ride.month === tomorrow.month &&
    ride.day === tomorrow.day &&
    ride.hour < NIGHT_RIDE_END_HOUR &&
    today.hour >= CHANGE_NIGHT_DEADLINE_HOUR
  );
};

export const registerStatusRoutes = (
  app: FastifyInstance,
  ctx: SandboxContext,
  rides: RideLife,
) => {
  // Each handler calls this first and limits its queries to the id of the returned salepoint. The
  // cast checks nothing: a request without the header passes undefined on to authenticate.
  const auth = (headers: Record<string, unknown>) =>
    authenticate(ctx.db, ctx.clock, headers.access_token as string | undefined);

  // A trip of another salepoint gets the same 404 as one that does not exist, so the answer does
  // not reveal that the id is in use.
  const ownTrip = (salepointId: string, id: string): TripRow => {
    const row = tripById(ctx.db, id);
    if (!row || row.salepoint_id !== salepointId)
      throw new ApiError(404, 'TRIP_NOT_FOUND', 'No such trip');
    return row;
  };

  app.post(
    '/api/salepoints/getTripStatusBySalepoint',
    {
      schema: {
        body: closed({ status: { enum: ['create', 'accept', 'complete', 'riding'] } }, ['status']),
      },
    },
    async (request) => {
      const me = auth(request.headers);
      const { status } = request.body as { status: string };
      // `where` and `order` are spliced into the SQL text, so they must stay literals written
      // here; request values go through the placeholders. SQLite reads a LIMIT of -1 as no limit.
      const select = (where: string, order: string, limit = -1) =>
        ctx.db
          .prepare(
            `SELECT * FROM trips WHERE salepoint_id = ? AND ${where} ORDER BY ${order} LIMIT ?`,
          )
          .all(me.id, limit) as TripRow[];
      // The schema's enum admits four values, so the last branch can only be 'complete'. Open
      // rides sort by nearest pick-up first, completed ones by latest.
      const rows =
        status === 'create'
          ? select("status = 'create'", 'time_leave ASC')
          : status === 'accept'
            ? // Rides under way keep their driver, so they stay in the assigned list too.
              select("status IN ('accept', 'riding')", 'time_leave ASC')
            : status === 'riding'
              ? select("status = 'riding'", 'time_leave ASC')
              : select("status = 'complete'", 'time_leave DESC', COMPLETED_LIST_LIMIT);
      return ok({ trips: rows.map(toRideRecord) });
    },
  );

  app.post(
    '/api/salepoints/getTripInfo',
    {
      schema: {
        body: closed(
          {
            serial: {
              anyOf: [
                { type: 'integer', minimum: 0 },
                { type: 'string', pattern: '^[0-9]{1,12}$' },
              ],
            },
          },
          ['serial'],
        ),
      },
    },
    async (request) => {
      const me = auth(request.headers);
      // Digits sent as a string are accepted too: "0012" and 12 find the same trip. Twelve digits
      // stay well within the integers a number holds exactly.
      const serial = Number((request.body as { serial: number | string }).serial);
      // Ownership is part of the query, since ownTrip looks up by id_trip and not by serial.
      const row = ctx.db
        .prepare('SELECT * FROM trips WHERE serial = ? AND salepoint_id = ?')
        .get(serial, me.id) as TripRow | undefined;
      if (!row) throw new ApiError(404, 'TRIP_NOT_FOUND', 'No such trip');
      return ok({ trip: toRideRecord(row) });
    },
  );

  app.post(
    '/api/salepoints/updateTime',
    {
      schema: {
        body: closed({ time_leave: str(40, 1), id_trip: str(100, 1) }, ['time_leave', 'id_trip']),
      },
    },
    async (request) => {
      const me = auth(request.headers);
      // Trial accounts are turned away before the body is parsed or a trip is looked up, so they
      // get this refusal whatever they send.
      if (me.is_trial) throw trialRefusal(ctx.options.hotline);
      const body = request.body as { time_leave: string; id_trip: string };
      const timeLeave = parsePlainTime(body.time_leave);
      if (timeLeave === null) throw badInput('time_leave', 'expected YYYY-MM-DD HH:mm:ss');
      const row = ownTrip(me.id, body.id_trip);
      const now = ctx.clock.now();
      if (row.status !== 'create' && row.status !== 'accept') {
        throw new ApiError(
          400,
          'TRIP_CANNOT_BE_CHANGED',
          'Only rides not yet under way can be changed',
        );
      }
      // Tests the old pick-up time. At 10:00 a ride stored for 10:59 is refused, while one for
      // 11:00 passes. The field `id_trip` tells the client that the ride, not the new time, is at
      // fault.
      if (row.time_leave < now + CHANGE_LEAD_MS) {
        throw new ApiError(
          400,
          'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
          'A ride less than one hour away cannot be changed',
          { field: 'id_trip' },
        );
      }
      if (timeLeave < now + MIN_LEAD_MS) {
        throw new ApiError(
          400,
          'TIME_LEAVE_ERROR_LEAVE_TIME_LESS_THAN_CURRENT_TIME',
          'The new pick-up time is too close to now',
          { field: 'time_leave' },
        );
      }
      // Takes the stored time as well: what counts is whether the present ride falls under the
      // night rule, not where it would move to.
      if (isLateForNightRide(row.time_leave, now)) {
        throw new ApiError(
          400,
          'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
          `A ride picked up tomorrow before 0${NIGHT_RIDE_END_HOUR}:00 can be changed only until ${CHANGE_NIGHT_DEADLINE_HOUR}:00 today`,
          { field: 'id_trip' },
        );
      }
      // The rental type lives in the JSON record, not in a column, and may be absent; the check
      // below then does not apply.
      const rentalType = (JSON.parse(row.record) as TripRecord).carrental_type as
        CarRentalType | undefined;
      if (row.trip_type === 'CR' && rentalType && !fitsRental(rentalType, timeLeave))
        throw outsideRental(rentalType);
      if (localParts(timeLeave).hour === BLOCKED_HOUR) {
        throw new ApiError(
          400,
          'TIME_LEAVE_ERROR_CANT_BOOK_FROM_TIME',
          'This pick-up time cannot be booked',
          { field: 'time_leave' },
        );
      }
      // The row update and the removal of listeners commit together. The trip is read again at the
      // end so that the notice and the answer carry the stored values.
      const updated = inTransaction(ctx, () => {
        const record = JSON.parse(row.record) as TripRecord;
        // A changed booking goes back to the pool and gets a driver again.
        delete record.driver;
        delete record.vehicle_detail;
        delete record.vehicle_license;
        // A transfer's surcharge depends on the pick-up time, so the total is rebuilt from its
        // parts instead of adjusted; repeated changes therefore never pile up surcharges. With
        // 250000 net, 60000 commission and a surcharge of 50000 the price becomes 360000. Rentals
        // keep their price.
        if (row.trip_type === 'AT') {
          const extra = supplierExtra(timeLeave);
          record.price = Number(record.system_price) + record.price_salepoint + extra;
          record.extra_price_supplier = extra;
        }
        ctx.db
          .prepare(
            "UPDATE trips SET status = 'create', time_leave = ?, created_at = ?, assigned_at = NULL, record = ? WHERE id_trip = ?",
          )
          .run(timeLeave, now, JSON.stringify(record), row.id_trip);
        // Whoever followed the former driver has to register again through signListenLocation once
        // the ride has a new one.
        ctx.db.prepare('DELETE FROM listeners WHERE trip_id = ?').run(row.id_trip);
        return tripById(ctx.db, row.id_trip) as TripRow;
      });
      // Runs after the transaction has returned, so an update that throws sends no notice.
      rides.notify(updated, 'notify_update');
      return ok({ trip: toRideRecord(updated) }, 'Booking time changed');
    },
  );

  app.post(
    '/api/firebase_locations/signListenLocation',
    {
      schema: {
        body: closed({ firebaseToken: str(4096, 1), tripId: str(100, 1) }, [
          'firebaseToken',
          'tripId',
        ]),
      },
    },
    async (request) => {
      const me = auth(request.headers);
      const body = request.body as { firebaseToken: string; tripId: string };
      const row = ownTrip(me.id, body.tripId);
      const location = rides.driverPosition(row);
      if (!location || row.status === 'complete') {
        throw new ApiError(400, 'TRIP_NOT_ACTIVE', 'The ride has no driver on the way', {
          field: 'tripId',
        });
      }
      // OR IGNORE lets a repeated registration that hits a uniqueness constraint pass without an
      // error, so a client may call this again.
      inTransaction(ctx, () =>
        ctx.db
          .prepare('INSERT OR IGNORE INTO listeners (trip_id, token) VALUES (?, ?)')
          .run(row.id_trip, body.firebaseToken),
      );
      const record = JSON.parse(row.record) as TripRecord;
      // `location` is spread last, so the live position wins over any field of that name in the
      // stored driver.
      return ok({ driver: { ...(record.driver as object), location } });
    },
  );
};
