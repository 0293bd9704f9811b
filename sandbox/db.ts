// The sandbox database: one SQLite file (or :memory:) whose schema is built by numbered migrations.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/** A row of `houses`: one of a salepoint's places, in the desk's order. */
export type HouseRow = {
  id: string;
  code: string;
  salepoint_id: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  airport_symbol: string;
  /** 1 when bookings from this house must be phoned in. */
  call_now: number;
  position: number;
};

// Each entry moves the schema one version on; never edit an entry once it has shipped.
const MIGRATIONS: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE salepoints (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        email TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        address TEXT NOT NULL,
        avatar TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        is_trial INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE tokens (
        hash TEXT PRIMARY KEY,
        salepoint_id TEXT NOT NULL REFERENCES salepoints(id),
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX tokens_salepoint ON tokens(salepoint_id);
      CREATE TABLE push_tokens (
        salepoint_id TEXT NOT NULL REFERENCES salepoints(id),
        token TEXT NOT NULL,
        PRIMARY KEY (salepoint_id, token)
      );
      CREATE TABLE houses (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        salepoint_id TEXT NOT NULL REFERENCES salepoints(id),
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        airport_symbol TEXT NOT NULL,
        call_now INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL
      );
      CREATE TABLE trips (
        id_trip TEXT PRIMARY KEY,
        serial INTEGER NOT NULL UNIQUE,
        salepoint_id TEXT NOT NULL REFERENCES salepoints(id),
        trip_type TEXT NOT NULL,
        status TEXT NOT NULL,
        time_leave INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        assigned_at INTEGER,
        riding_at INTEGER,
        completed_at INTEGER,
        auto INTEGER NOT NULL DEFAULT 1,
        record TEXT NOT NULL
      );
      CREATE INDEX trips_salepoint_status ON trips(salepoint_id, status);
      CREATE TABLE debt_periods (
        id TEXT PRIMARY KEY,
        salepoint_id TEXT NOT NULL REFERENCES salepoints(id),
        from_time INTEGER NOT NULL,
        to_time INTEGER NOT NULL,
        amount INTEGER NOT NULL,
        money_keeped INTEGER NOT NULL,
        status TEXT NOT NULL
      );
      CREATE TABLE listeners (
        trip_id TEXT NOT NULL,
        token TEXT NOT NULL,
        PRIMARY KEY (trip_id, token)
      );
      CREATE TABLE push_devices (
        token TEXT PRIMARY KEY,
        device_id TEXT UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE rtdb (
        path TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    sql: `
      CREATE TABLE spent_quotes (
        hash TEXT PRIMARY KEY,
        trip_id TEXT NOT NULL,
        spent_at INTEGER NOT NULL
      );
      CREATE TABLE idempotency_keys (
        salepoint_id TEXT NOT NULL,
        key TEXT NOT NULL,
        request_hash TEXT NOT NULL,
        status INTEGER NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (salepoint_id, key)
      );
    `,
  },
  {
    // A quote is spent by its nonce, whatever spelling of its token was booked. Marks of an
    // earlier run name tokens of an earlier key, which no booking can present any more.
    version: 3,
    sql: `
      DROP TABLE spent_quotes;
      CREATE TABLE spent_quotes (
        nonce TEXT PRIMARY KEY,
        trip_id TEXT NOT NULL,
        spent_at INTEGER NOT NULL
      );
    `,
  },
];

export const openDb = (file: string): Db => {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY)');
  const done = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  for (const migration of MIGRATIONS) {
    if (done.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.prepare('INSERT INTO schema_migrations (version) VALUES (?)').run(migration.version);
    })();
  }
  return db;
};

/**
 * Tables holding seeded or written data, in an order that respects the foreign keys on delete.
 * `push_devices` is not among them: a device keeps its push token across resets.
 */
export const DATA_TABLES = [
  'listeners',
  'idempotency_keys',
  'spent_quotes',
  'tokens',
  'push_tokens',
  'trips',
  'debt_periods',
  'houses',
  'salepoints',
  'rtdb',
  'meta',
];
