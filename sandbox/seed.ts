// Seeds an empty database: accounts and houses, then bookings and debt relative to the clock.
import type { SandboxClock } from './clock';
import { DATA_TABLES, type Db } from './db';
import { seedAccounts } from './seedAccounts';
import { seedTrips } from './seedTrips';

export const isSeeded = (db: Db): boolean =>
  db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() !== undefined;

export const seed = (db: Db, clock: SandboxClock) => {
  db.transaction(() => {
    seedAccounts(db);
    seedTrips(db, clock);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(clock.now()));
  })();
};

/** Empties every data table and seeds again. */
export const reseed = (db: Db, clock: SandboxClock) => {
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
  seed(db, clock);
};
