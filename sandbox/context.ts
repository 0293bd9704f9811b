// What every route of the sandbox shares.
import type { SandboxClock } from './clock';
import type { Db } from './db';
import type { Faults } from './faults';
import type { Limits } from './limits';
import type { PushRelay } from './push';

export type ResolvedOptions = {
  minAppVersion: string;
  mapsKey: string;
  hotline: string;
};

export type SandboxContext = {
  db: Db;
  clock: SandboxClock;
  push: PushRelay;
  faults: Faults;
  /** Rate limits of sign-in, password reset and push registration. */
  limits: Limits;
  options: ResolvedOptions;
  /** Key of the price tokens; new at every start, so tokens of an earlier run are stale. */
  secret: Buffer;
  /** http://127.0.0.1:PORT, known once the server listens. */
  baseUrl: string;
};

/** Runs a write in one transaction, so a failure leaves nothing half-written. */
export const inTransaction = <T>(ctx: SandboxContext, work: () => T): T =>
  ctx.db.transaction(work)();
