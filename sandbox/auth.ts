// Passwords hashed with scrypt; access tokens are random, kept only as SHA-256 hashes, with an
// expiry on the sandbox clock.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { SandboxClock } from './clock';
import type { Db } from './db';
import { ApiError } from './errors';

/**
 * The costs are written into each stored hash, so changing them affects new hashes only. Memory
 * use is 128 × N × r, here 16 MiB, within Node's default limit of 32 MiB.
 */
const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
export const TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;

export const hashPassword = (password: string): string => {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
};

export const verifyPassword = (password: string, stored: string): Promise<boolean> => {
  // Splitting on `$` works because base64 never contains that character.
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return Promise.resolve(false);
  // Its length is also the length to derive, since timingSafeEqual throws on buffers of unequal
  // size.
  const expected = Buffer.from(key, 'base64');
  return new Promise((resolve) =>
    scrypt(
      password,
      Buffer.from(salt, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, derived) => resolve(!error && timingSafeEqual(derived, expected)),
    ),
  );
};

export const hashToken = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

export const issueToken = (db: Db, clock: SandboxClock, salepointId: string): string => {
  // The plain token leaves through the return value alone; it cannot be read back from the row.
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (hash, salepoint_id, expires_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    salepointId,
    clock.now() + TOKEN_TTL_MS,
  );
  return token;
};

export type SalepointRow = {
  id: string;
  code: string;
  email: string;
  name: string;
  phone: string;
  address: string;
  avatar: string;
  password_hash: string;
  is_trial: number;
};

/** The salepoint owning a valid access token, or a 401. */
export const authenticate = (
  db: Db,
  clock: SandboxClock,
  header: string | string[] | undefined,
): SalepointRow & { tokenHash: string } => {
  // Of a repeated header the first value counts.
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) throw new ApiError(401, 'TOKEN_REQUIRED', 'An access token is required');
  const hash = hashToken(token);
  // The inner join also drops a token without a matching salepoint, which then answers
  // TOKEN_INVALID.
  const row = db
    .prepare(
      `SELECT s.*, t.expires_at AS expires_at FROM tokens t JOIN salepoints s ON s.id = t.salepoint_id
       WHERE t.hash = ?`,
    )
    .get(hash) as (SalepointRow & { expires_at: number }) | undefined;
  if (!row) throw new ApiError(401, 'TOKEN_INVALID', 'The access token is not valid');
  // The expiry instant itself counts as expired: a token issued at 0 is refused from 2,592,000,000
  // ms on.
  if (row.expires_at <= clock.now())
    throw new ApiError(401, 'TOKEN_EXPIRED', 'The access token has expired');
  return { ...row, tokenHash: hash };
};
