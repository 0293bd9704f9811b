// Ride life: booked → assigned → riding → completed, moved on by the ride clock (or stepped by the
// control API), with the push message of each step sent to the desk's registered devices.
import type { SandboxContext } from './context';
import { DRIVERS } from './catalogue';
import {
  toRideRecord,
  tripById,
  type Point,
  type TripRecord,
  type TripRow,
  type TripStatus,
} from './trips';

const ASSIGN_AFTER_MS = 5 * 60 * 1000;
const LOCATION_EVERY_MS = 3000;

const NEXT: Record<TripStatus, TripStatus | null> = {
  create: 'accept',
  accept: 'riding',
  riding: 'complete',
  complete: null,
};

const PUSH_TYPE: Record<TripStatus, string> = {
  create: 'notify_book',
  accept: 'notify_accept',
  riding: 'notify_confirm_riding',
  complete: 'notify_complete',
};

const NOTIFICATION: Record<string, string> = {
  notify_book: 'New booking',
  notify_accept: 'Driver assigned',
  notify_confirm_riding: 'Passenger picked up',
  notify_complete: 'Ride completed',
  notify_update: 'Booking updated',
};

const lerp = (a: Point, b: Point, t: number): Point => ({
  lat: Number((a.lat + (b.lat - a.lat) * t).toFixed(6)),
  lng: Number((a.lng + (b.lng - a.lng) * t).toFixed(6)),
});
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export type RideLife = ReturnType<typeof createRideLife>;

export const createRideLife = (ctx: SandboxContext) => {
  const { db, clock } = ctx;
  let lastLocationRound = 0;

  // Each ride keeps its own timeline in server time (booked, assigned, picked up at its pick-up
  // time, arrived); the ride clock runs that timeline on from the moment the ride life first saw
  // the ride, so a ride booked late in a sped-up demo starts where a ride booked now starts. The
  // lead of the ride clock over the server's time then is kept per ride, and taken again when the
  // ride starts over (a time change books it again).
  const leads = new Map<string, { createdAt: number; lead: number }>();
  clock.onReset(() => leads.clear());

  /** Where a ride's own timeline stands now, in server time. */
  const timelineNow = (row: TripRow): number => {
    let entry = leads.get(row.id_trip);
    if (!entry || entry.createdAt !== row.created_at) {
      entry = { createdAt: row.created_at, lead: clock.rideNow() - clock.now() };
      leads.set(row.id_trip, entry);
    }
    return clock.rideNow() - entry.lead;
  };

  const notify = (row: TripRow, type: string) => {
    // A booking and a time change start the ride's timeline.
    timelineNow(row);
    const ride = toRideRecord(row);
    return ctx.push.sendToSalepoint(
      row.salepoint_id,
      { ...ride, type },
      {
        title: NOTIFICATION[type] ?? 'Booking',
        body: `#${ride.trip_type}${ride.serial} ${String(ride.time_leave)}`,
      },
    );
  };

  const dueAt = (row: TripRow): number => {
    const record = JSON.parse(row.record) as TripRecord;
    switch (row.status) {
      case 'create':
        return Math.max(
          row.created_at,
          Math.min(row.created_at + ASSIGN_AFTER_MS, row.time_leave - 15 * 60 * 1000),
        );
      case 'accept':
        return row.time_leave;
      case 'riding':
        return (row.riding_at ?? row.time_leave) + record.duration * 1000;
      default:
        return Infinity;
    }
  };

  /** Moves one ride one state on at time `at`, in one transaction, then sends its push. */
  const advance = (row: TripRow, at: number): TripRow | null => {
    const next = NEXT[row.status];
    if (!next) return null;
    const updated = db.transaction(() => {
      const record = JSON.parse(row.record) as TripRecord;
      const patch: Partial<TripRow> = { status: next };
      if (next === 'accept') {
        const driver = DRIVERS[row.serial % DRIVERS.length];
        record.driver = { name: driver.name, phoneNumber: driver.phoneNumber };
        record.vehicle_detail = driver.vehicle_detail;
        record.vehicle_license = driver.vehicle_license;
        patch.assigned_at = at;
      }
      if (next === 'riding') patch.riding_at = at;
      if (next === 'complete') patch.completed_at = at;
      db.prepare(
        `UPDATE trips SET status = ?, record = ?, assigned_at = COALESCE(?, assigned_at),
           riding_at = COALESCE(?, riding_at), completed_at = COALESCE(?, completed_at) WHERE id_trip = ?`,
      ).run(
        next,
        JSON.stringify(record),
        patch.assigned_at ?? null,
        patch.riding_at ?? null,
        patch.completed_at ?? null,
        row.id_trip,
      );
      if (next === 'complete')
        db.prepare('DELETE FROM listeners WHERE trip_id = ?').run(row.id_trip);
      return tripById(db, row.id_trip) as TripRow;
    })();
    notify(updated, PUSH_TYPE[next]);
    return updated;
  };

  const driverPosition = (row: TripRow, at = timelineNow(row)): Point | null => {
    const record = JSON.parse(row.record) as TripRecord;
    const from = record.geopoint_from;
    const to = record.geopoint_to;
    switch (row.status) {
      case 'accept': {
        // The driver comes in from a few kilometres north-west of the pick-up point.
        const start = { lat: from.lat + 0.025, lng: from.lng - 0.02 };
        const began = row.assigned_at ?? row.created_at;
        const span = Math.max(60000, row.time_leave - began);
        return lerp(start, from, clamp01((at - began) / span));
      }
      case 'riding': {
        const began = row.riding_at ?? row.time_leave;
        const part = (at - began) / (record.duration * 1000);
        // A ride the clock never finishes (the seeded ones) drives its way again and again, so
        // that a ride under way always has a driver on the move.
        return lerp(from, to, row.auto || part <= 1 ? clamp01(part) : part % 1);
      }
      case 'complete':
        return to;
      default:
        return null;
    }
  };

  const locationRound = () => {
    const rows = db
      .prepare(
        `SELECT t.*, l.token AS listener FROM listeners l JOIN trips t ON t.id_trip = l.trip_id
         WHERE t.status IN ('accept', 'riding')`,
      )
      .all() as (TripRow & { listener: string })[];
    for (const row of rows) {
      const location = driverPosition(row);
      if (location) {
        ctx.push.send(row.listener, {
          type: 'notify_location_driver',
          location,
          id_trip: row.id_trip,
          serial: row.serial,
        });
      }
    }
    return rows.length;
  };

  return {
    notify,
    driverPosition,
    locationRound,
    /** Moves every automatic ride whose next step is due, then sends driver positions. */
    tick() {
      const rows = db
        .prepare("SELECT * FROM trips WHERE auto = 1 AND status != 'complete'")
        .all() as TripRow[];
      for (let row of rows) {
        const now = timelineNow(row);
        let guard = 0;
        while (row && dueAt(row) <= now && guard < 3) {
          const next = advance(row, Math.min(now, dueAt(row)));
          if (!next) break;
          row = next;
          guard += 1;
        }
      }
      if (
        Date.now() - lastLocationRound >=
        LOCATION_EVERY_MS / Math.max(1, Math.min(clock.speed(), 3))
      ) {
        lastLocationRound = Date.now();
        locationRound();
      }
    },
    /** Moves every unfinished ride (or the one with `serial`) one state on, due or not. */
    stepAll(filter: { serial?: number } = {}) {
      const rows = (
        db
          .prepare("SELECT * FROM trips WHERE status != 'complete' ORDER BY serial")
          .all() as TripRow[]
      ).filter((row) => filter.serial === undefined || row.serial === filter.serial);
      return rows
        .map((row) => advance(row, timelineNow(row)))
        .filter((row): row is TripRow => row !== null)
        .map(toRideRecord);
    },
  };
};
