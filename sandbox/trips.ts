// Ride records: stored as a few indexed columns plus the record's JSON, shaped as the app reads it.
import { isoText, rideTimeText } from './clock';
import type { Db } from './db';

export type TripStatus = 'create' | 'accept' | 'riding' | 'complete';

/**
 * A row as stored. The columns repeat nothing from `record`, which holds the rest of the ride as
 * JSON text; `auto` is 1 or 0, and the nullable times stay null until they are set.
 */
export type TripRow = {
  id_trip: string;
  serial: number;
  salepoint_id: string;
  trip_type: string;
  status: TripStatus;
  time_leave: number;
  created_at: number;
  assigned_at: number | null;
  riding_at: number | null;
  completed_at: number | null;
  auto: number;
  record: string;
};

export type Point = { lat: number; lng: number };

export type TripRecord = Record<string, unknown> & {
  id_trip: string;
  serial: number;
  trip_type: string;
  geopoint_from: Point;
  geopoint_to: Point;
  duration: number;
  price: number;
  price_salepoint: number;
  payment_method: string;
};

/**
 * The columns are spread after the stored JSON, so they win over a key of the same name there. The
 * riding and completion times are left out while null, rather than sent as null.
 */
export const toRideRecord = (row: TripRow): TripRecord => {
  const stored = JSON.parse(row.record) as TripRecord;
  return {
    ...stored,
    id_trip: row.id_trip,
    serial: row.serial,
    trip_type: row.trip_type,
    status: row.status,
    time_leave: rideTimeText(row.time_leave),
    ...(row.riding_at !== null ? { time_riding: isoText(row.riding_at) } : {}),
    ...(row.completed_at !== null ? { time_complete: isoText(row.completed_at) } : {}),
  };
};

export const tripById = (db: Db, id: string): TripRow | undefined =>
  db.prepare('SELECT * FROM trips WHERE id_trip = ?').get(id) as TripRow | undefined;

/**
 * MAX over an empty table is null, so the first serial is 10001; after 10041 comes 10042. Nothing
 * is reserved here: two calls with no insert between them return the same number.
 */
export const nextSerial = (db: Db): number =>
  ((db.prepare('SELECT MAX(serial) AS s FROM trips').get() as { s: number | null }).s ?? 10000) + 1;

export type NewTrip = {
  id_trip: string;
  serial: number;
  salepoint_id: string;
  trip_type: string;
  status: TripStatus;
  time_leave: number;
  created_at: number;
  assigned_at?: number | null;
  riding_at?: number | null;
  completed_at?: number | null;
  auto: boolean;
  record: Omit<TripRecord, 'id_trip' | 'serial' | 'trip_type'>;
};

/**
 * Values bind by position, so their order must follow the column list. Times left out are stored
 * as null.
 */
export const insertTrip = (db: Db, trip: NewTrip) =>
  db
    .prepare(
      `INSERT INTO trips (id_trip, serial, salepoint_id, trip_type, status, time_leave, created_at,
         assigned_at, riding_at, completed_at, auto, record)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      trip.id_trip,
      trip.serial,
      trip.salepoint_id,
      trip.trip_type,
      trip.status,
      trip.time_leave,
      trip.created_at,
      trip.assigned_at ?? null,
      trip.riding_at ?? null,
      trip.completed_at ?? null,
      trip.auto ? 1 : 0,
      JSON.stringify(trip.record),
    );

/** Distance between two points in metres. */
export const distanceM = (a: Point, b: Point): number => {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // The haversine formula, with angles in radians.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // 6371000 is the Earth's mean radius in metres. One degree of latitude gives h of about
  // 0.0000762 and so about 111195 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
};

/** Driving time for a distance, at a city pace of about 30 km/h plus ten minutes. */
export const durationFor = (metres: number): number => Math.round(600 + metres / (30000 / 3600));
