// Control API for tests and scripts: reset, clock, rides, faults, tokens, pushes, inspection.
// Served only when enabled, and only to a caller that proves it belongs to this run: a loopback
// socket, a loopback Host (a rebound foreign name is refused), the run's secret in its header,
// and JSON bodies (a form or text post from a page, which needs no preflight, is refused).
import type { FastifyInstance } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';

import { outbox } from './routes/account';
import { rtdbRead } from './routes/rtdb';
import { hashToken, issueToken } from './auth';
import type { SandboxContext } from './context';
import { DATA_TABLES } from './db';
import { ApiError } from './errors';
import type { FaultSpec } from './faults';
import { CONTROL_SECRET_HEADER } from './controlAccess';
import { isLoopbackAddress, isLoopbackHost } from './net';
import type { RideLife } from './rideLife';
import { reseed } from './seed';
import { toRideRecord, type TripRow } from './trips';
import { closed, int, num, str } from './routes/schemas';

/**
 * Only the path is required. The empty schema for body accepts any JSON value, since a fault may
 * have to answer with something odd. The longest delay, 600000 ms, is ten minutes.
 */
const FAULT_SCHEMA = closed(
  {
    path: str(300, 1),
    method: str(10, 1),
    count: int(1, 1000),
    status: int(100, 599),
    body: {},
    delayMs: int(0, 600000),
    mode: {
      enum: ['status', 'malformed', 'html', 'empty', 'no-content', 'drop', 'hang', 'string'],
    },
    afterHandler: { type: 'boolean' },
  },
  ['path'],
);

/**
 * SHA-256 gives 32 bytes for input of any length, which the comparison of secrets below depends
 * on.
 */
const digestOf = (text: string) => createHash('sha256').update(text).digest();

/** The media type of a Content-Type header, without its parameters. */
const mediaTypeOf = (header: string | undefined): string =>
  (header ?? '').split(';')[0].trim().toLowerCase();

/**
 * Puts the routes into one plugin under /__control, with a hook that checks each call before its
 * handler runs. The handlers do no access checks of their own, so a new control route must be
 * added inside this plugin to be covered.
 */
export const registerControlRoutes = (
  app: FastifyInstance,
  ctx: SandboxContext,
  rides: RideLife,
  secret: string,
) => {
  // Hashed once at registration; each call then only hashes the header it brought.
  const expected = digestOf(secret);
  // timingSafeEqual throws when its buffers differ in length, so digests are compared instead of
  // the raw strings. A missing or repeated header that is not a single string counts as not
  // holding the secret.
  const holdsSecret = (header: string | string[] | undefined) =>
    typeof header === 'string' && timingSafeEqual(digestOf(header), expected);
  // Fastify keeps a plugin's hooks to its own scope, so the checks below do not touch the booking
  // API. Loading is queued here and finishes when the app gets ready, hence no await.
  void app.register(
    async (control) => {
      // onRequest runs before the body is parsed, so a refused call never gets that far. Returning
      // the reply ends the request. The first failed check sets the status: a text body without
      // the secret gets 403, not 415.
      control.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.ip)) {
          return reply.code(403).send({ error: 'The control API answers loopback callers only' });
        }
        // A page whose foreign name resolves to this machine does arrive over loopback, but its
        // Host header still carries that name, so the address check alone would let it through.
        if (!isLoopbackHost(request.headers.host)) {
          return reply
            .code(403)
            .send({ error: 'The control API answers loopback host names only' });
        }
        if (!holdsSecret(request.headers[CONTROL_SECRET_HEADER])) {
          return reply.code(403).send({ error: 'The control API needs this run’s secret' });
        }
        // DELETE is not exempt, which is why the client sends an empty JSON record even with its
        // DELETE calls. Parameters and letter case do not matter: "Application/JSON;
        // charset=utf-8" is reduced to "application/json" and passes.
        if (
          !['GET', 'HEAD'].includes(request.method) &&
          mediaTypeOf(request.headers['content-type']) !== 'application/json'
        ) {
          return reply.code(415).send({ error: 'The control API takes JSON bodies only' });
        }
      });

      // State lives both in the database and in memory, and each part is cleared by its own call.
      // Anything new that a test can change needs its line here, or it leaks into the next test.
      control.post('/reset', async () => {
        reseed(ctx.db, ctx.clock);
        ctx.clock.reset();
        ctx.push.reset();
        ctx.faults.clear();
        ctx.faults.clearRequests();
        // Without this, sign-ins counted in earlier tests would use up the allowance of later
        // ones.
        ctx.limits.clear();
        // The outbox is keyed by context, so this drops the mails of this sandbox and leaves those
        // of another one in the same process.
        outbox.delete(ctx);
        return { ok: true };
      });

      control.get('/clock', async () => ({
        now: ctx.clock.now(),
        iso: new Date(ctx.clock.now()).toISOString(),
        speed: ctx.clock.speed(),
      }));
      // The minimum of 0 means this route never turns the clock back; the maximum is ten years of
      // 365 days, or 315,360,000,000 ms.
      control.post(
        '/clock/advance',
        { schema: { body: closed({ ms: int(0, 10 * 365 * 24 * 3600 * 1000) }, ['ms']) } },
        async (request) => {
          ctx.clock.advance((request.body as { ms: number }).ms);
          // The tick follows the advance so that rides are judged by the new time, and it is made
          // before the answer so that a caller sees them already moved.
          rides.tick();
          return { now: ctx.clock.now() };
        },
      );
      control.post(
        '/clock/speed',
        { schema: { body: closed({ speed: num(0, 100000) }, ['speed']) } },
        async (request) => {
          ctx.clock.setSpeed((request.body as { speed: number }).speed);
          return { speed: ctx.clock.speed() };
        },
      );

      // The serial is optional: an empty record is valid and steps the unfinished rides together.
      control.post(
        '/rides/step',
        { schema: { body: closed({ serial: int(0) }) } },
        async (request) => ({
          rides: rides.stepAll(request.body as { serial?: number }),
        }),
      );
      control.post('/rides/tick', async () => {
        rides.tick();
        return { ok: true };
      });
      control.post('/rides/locations', async () => ({ sent: rides.locationRound() }));
      control.get(
        '/trips',
        { schema: { querystring: closed({ email: str(254, 1) }) } },
        async (request) => {
          const { email } = request.query as { email?: string };
          // The e-mail is bound as a parameter. One that matches no salepoint gives an empty list,
          // not an error.
          const rows = (
            email
              ? ctx.db
                  .prepare(
                    'SELECT t.* FROM trips t JOIN salepoints s ON s.id = t.salepoint_id WHERE s.email = ? ORDER BY serial',
                  )
                  .all(email)
              : ctx.db.prepare('SELECT * FROM trips ORDER BY serial').all()
          ) as TripRow[];
          return { trips: rows.map(toRideRecord) };
        },
      );

      // Answers with the full list after the addition, so the caller also sees the faults set
      // earlier.
      control.post('/faults', { schema: { body: FAULT_SCHEMA } }, async (request) => {
        ctx.faults.add(request.body as FaultSpec);
        return { faults: ctx.faults.list() };
      });
      control.get('/faults', async () => ({ faults: ctx.faults.list() }));
      // Recorded requests stay; they are cleared by DELETE /requests, or together with the faults
      // by /reset.
      control.delete('/faults', async () => {
        ctx.faults.clear();
        return { ok: true };
      });

      control.post(
        '/tokens/expire',
        { schema: { body: closed({ token: str(4096, 1) }, ['token']) } },
        async (request) => {
          const { token } = request.body as { token: string };
          // Taken from the sandbox clock, not the machine's, so it is past even after the clock
          // was moved: at 5000 the tokens expire at 4999.
          const past = ctx.clock.now() - 1;
          // An @ marks the value as an e-mail and expires all tokens of that salepoint; anything
          // else is taken as one token. The table holds only hashes, so the token is hashed to
          // find its row. An unknown e-mail makes the subquery null, which equals nothing, so no
          // row changes.
          const result = token.includes('@')
            ? ctx.db
                .prepare(
                  'UPDATE tokens SET expires_at = ? WHERE salepoint_id = (SELECT id FROM salepoints WHERE email = ? COLLATE NOCASE)',
                )
                .run(past, token)
            : ctx.db
                .prepare('UPDATE tokens SET expires_at = ? WHERE hash = ?')
                .run(past, hashToken(token));
          // Counts the rows matched, so a token that had already expired is counted again.
          return { expired: result.changes };
        },
      );
      control.post(
        '/tokens/issue',
        { schema: { body: closed({ email: str(254, 1) }, ['email']) } },
        async (request) => {
          const { email } = request.body as { email: string };
          const row = ctx.db
            .prepare('SELECT id FROM salepoints WHERE email = ? COLLATE NOCASE')
            .get(email) as { id: string } | undefined;
          // Checked before issuing because a token row must refer to an existing salepoint.
          if (!row) throw new ApiError(404, 'NOT_FOUND', `No salepoint ${email}`);
          return { token: issueToken(ctx.db, ctx.clock, row.id) };
        },
      );

      // The payload must be present but may be any JSON value. The notification may be left out;
      // if given, it needs both title and body.
      control.post(
        '/push',
        {
          schema: {
            body: closed(
              {
                token: str(4096, 1),
                payload: {},
                notification: closed({ title: str(200), body: str(1000) }, ['title', 'body']),
              },
              ['token', 'payload'],
            ),
          },
        },
        async (request) => {
          const body = request.body as {
            token: string;
            payload: unknown;
            notification?: { title: string; body: string };
          };
          return ctx.push.send(body.token, body.payload, body.notification);
        },
      );
      control.get(
        '/pushes',
        { schema: { querystring: closed({ token: str(4096, 1) }) } },
        async (request) => ({
          pushes: ctx.push.sent((request.query as { token?: string }).token),
        }),
      );

      // Both filters are optional, and the query goes to the record as it came.
      control.get(
        '/requests',
        { schema: { querystring: closed({ path: str(300, 1), method: str(10, 1) }) } },
        async (request) => ({
          requests: ctx.faults.requests(request.query as { path?: string; method?: string }),
        }),
      );
      control.delete('/requests', async () => {
        ctx.faults.clearRequests();
        return { ok: true };
      });

      control.get(
        '/rtdb',
        { schema: { querystring: closed({ path: str(1000) }) } },
        async (request) => ({
          value: rtdbRead(ctx, (request.query as { path?: string }).path ?? ''),
        }),
      );
      // A context that has no entry, as after a reset, gives an empty list.
      control.get('/mails', async () => ({ mails: outbox.get(ctx) ?? [] }));
      // One hash per table, so tests can check that a refused write changed nothing.
      control.get('/digest', async () => ({
        tables: Object.fromEntries(
          [...DATA_TABLES, 'push_devices'].map((table) => {
            // The fixed order matters, since the hash covers the rows as one text and the same
            // rows in another order would give another digest. Table names cannot be bound as
            // parameters; these come from the constant list, never from the request. push_devices
            // is added by hand because DATA_TABLES leaves it out.
            const rows = ctx.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
            return [table, createHash('sha256').update(JSON.stringify(rows)).digest('hex')];
          }),
        ),
      }));
    },
    { prefix: '/__control' },
  );
};
