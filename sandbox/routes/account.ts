// Account calls: sign-in, profile, houses, password reset and change, token check.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { authenticate, hashPassword, issueToken, verifyPassword, type SalepointRow } from '../auth';
import { inTransaction, type SandboxContext } from '../context';
import type { HouseRow } from '../db';
import { ApiError, ok, trialRefusal } from '../errors';
import { closed, EMAIL, noBody, noQuery, str } from './schemas';

export const profileRecord = (row: SalepointRow) => ({
  id: row.id,
  code: row.code,
  name: row.name,
  email: row.email,
  phoneNumber: row.phone,
  address: row.address,
  avatar: row.avatar,
  is_trial: row.is_trial === 1,
});

export const houseRecords = (ctx: SandboxContext, salepointId: string) =>
  (
    ctx.db
      .prepare('SELECT * FROM houses WHERE salepoint_id = ? ORDER BY position')
      .all(salepointId) as HouseRow[]
  ).map((h) => ({
    id: h.id,
    code: h.code,
    name: h.name,
    address: h.address,
    geopoint: { lat: h.lat, lng: h.lng },
    airport_symbol: h.airport_symbol,
  }));

export type MailRecord = { to: string; subject: string; at: number };
export const outbox: WeakMap<SandboxContext, MailRecord[]> = new WeakMap();

export const registerAccountRoutes = (app: FastifyInstance, ctx: SandboxContext) => {
  const auth = (headers: Record<string, unknown>) =>
    authenticate(ctx.db, ctx.clock, headers.access_token as string | undefined);

  // Password changes of one desk run one after the other: the second checks its old password
  // against what the first has set, so two changes at once give one consistent result.
  const changing = new Map<string, Promise<unknown>>();
  const oneAtATime = <T>(salepointId: string, work: () => Promise<T>): Promise<T> => {
    const before = changing.get(salepointId) ?? Promise.resolve();
    const run = before.then(work, work);
    const settled = run.catch(() => undefined);
    changing.set(salepointId, settled);
    void settled.then(() => {
      if (changing.get(salepointId) === settled) changing.delete(salepointId);
    });
    return run;
  };

  app.post(
    '/api/salepoints/signin',
    {
      schema: {
        body: closed({ email: str(254, 1), password: str(200, 1), tokenFirebase: str(4096) }, [
          'email',
          'password',
        ]),
      },
    },
    async (request, reply) => {
      // A client that failed too often is refused; an address that failed often from anywhere
      // only waits, so its desk still signs in from its own client.
      await ctx.limits.check('signIn', request, reply);
      await ctx.limits.slowDown('signIn', request);
      const body = request.body as { email: string; password: string; tokenFirebase?: string };
      const row = ctx.db
        .prepare('SELECT * FROM salepoints WHERE email = ? COLLATE NOCASE')
        .get(body.email.trim()) as SalepointRow | undefined;
      // Same answer for an unknown address and a wrong password, so addresses cannot be probed.
      const valid = row ? await verifyPassword(body.password, row.password_hash) : false;
      if (!row || !valid) {
        // Only failed attempts count, so a desk that signs in often never meets the limit.
        await ctx.limits.count('signIn', request);
        throw new ApiError(401, 'LOGIN_FAILED', 'Email or password is incorrect');
      }
      const token = inTransaction(ctx, () => {
        // The password may have changed while it was being checked: a token issued now would
        // outlive the change that ended every other session, so the sign-in fails instead.
        const current = ctx.db
          .prepare('SELECT password_hash FROM salepoints WHERE id = ?')
          .get(row.id) as { password_hash: string } | undefined;
        if (current?.password_hash !== row.password_hash)
          throw new ApiError(401, 'LOGIN_FAILED', 'Email or password is incorrect');
        const issued = issueToken(ctx.db, ctx.clock, row.id);
        const pushToken = body.tokenFirebase?.trim();
        if (pushToken) {
          // A device belongs to the desk that signed in last on it.
          ctx.db.prepare('DELETE FROM push_tokens WHERE token = ?').run(pushToken);
          ctx.db
            .prepare('INSERT INTO push_tokens (salepoint_id, token) VALUES (?, ?)')
            .run(row.id, pushToken);
        }
        return issued;
      });
      return ok({
        token_id: token,
        id: row.id,
        name: row.name,
        email: row.email,
        avatar: row.avatar,
      });
    },
  );

  app.get('/api/salepoints/getInfo', { schema: { querystring: noQuery } }, async (request) =>
    ok({ salepoint: profileRecord(auth(request.headers)) }),
  );

  app.post('/api/salepoints/getLinkHouses', { schema: { body: noBody } }, async (request) => {
    const me = auth(request.headers);
    return ok({ data: houseRecords(ctx, me.id) });
  });

  app.post(
    '/api/salepoints/editInfo',
    {
      schema: {
        body: {
          ...closed({
            name: str(100, 1, { pattern: '\\S' }),
            phoneNumber: str(20, 8, { pattern: '^\\+?[0-9 .()-]{8,20}$' }),
          }),
          minProperties: 1,
        },
      },
    },
    async (request) => {
      const me = auth(request.headers);
      if (me.is_trial) throw trialRefusal(ctx.options.hotline);
      const body = request.body as { name?: string; phoneNumber?: string };
      inTransaction(ctx, () =>
        ctx.db
          .prepare(
            'UPDATE salepoints SET name = COALESCE(?, name), phone = COALESCE(?, phone) WHERE id = ?',
          )
          .run(body.name?.trim() ?? null, body.phoneNumber?.trim() ?? null, me.id),
      );
      const row = ctx.db
        .prepare('SELECT * FROM salepoints WHERE id = ?')
        .get(me.id) as SalepointRow;
      return ok({ salepoint: profileRecord(row) });
    },
  );

  app.post(
    '/api/salepoints/updateAvatar',
    {
      schema: {
        body: closed({ avatar: str(64, 5, { pattern: '^[A-Za-z0-9_-]+\\.(png|jpg|jpeg)$' }) }, [
          'avatar',
        ]),
      },
    },
    async (request) => {
      const me = auth(request.headers);
      if (me.is_trial) throw trialRefusal(ctx.options.hotline);
      const { avatar } = request.body as { avatar: string };
      inTransaction(ctx, () =>
        ctx.db.prepare('UPDATE salepoints SET avatar = ? WHERE id = ?').run(avatar, me.id),
      );
      return ok({ avatar });
    },
  );

  app.post('/api/salepoints/signout', { schema: { body: noBody } }, async (request) => {
    const me = auth(request.headers);
    inTransaction(ctx, () => ctx.db.prepare('DELETE FROM tokens WHERE hash = ?').run(me.tokenHash));
    return ok(null, 'Signed out');
  });

  app.post('/api/checkToken', { schema: { body: noBody } }, async (request) => {
    const me = auth(request.headers);
    return ok({ valid: true, id: me.id, email: me.email }, 'Token is valid');
  });

  app.post(
    '/api/salepoints/forgetPassword',
    { schema: { body: closed({ email: EMAIL }, ['email']) } },
    async (request, reply) => {
      // Every reset counts: each one would send a mail to the address.
      await ctx.limits.check('reset', request, reply);
      await ctx.limits.slowDown('reset', request);
      await ctx.limits.count('reset', request);
      const { email } = request.body as { email: string };
      const row = ctx.db
        .prepare('SELECT * FROM salepoints WHERE email = ? COLLATE NOCASE')
        .get(email.trim()) as SalepointRow | undefined;
      if (!row) {
        return {
          message: '',
          data: null,
          description: 'No account uses this e-mail address',
          code: 'EMAIL_NOT_FOUND',
        };
      }
      // The sandbox sends no mail: the message is kept for tests, and the password stays as it is.
      const mails = outbox.get(ctx) ?? [];
      mails.push({
        to: row.email,
        subject: `Reset your password (${randomBytes(4).toString('hex')})`,
        at: ctx.clock.now(),
      });
      outbox.set(ctx, mails);
      return ok(null, 'A new password has been sent to your e-mail');
    },
  );

  app.post(
    '/api/salepoints/changePassword',
    {
      schema: {
        body: closed({ old_password: str(200, 1), new_password: str(200, 6) }, [
          'old_password',
          'new_password',
        ]),
      },
    },
    async (request, reply) => {
      const first = auth(request.headers);
      // The trial password is shared by every visitor; nobody may change it for the others.
      if (first.is_trial) throw trialRefusal(ctx.options.hotline);
      const body = request.body as { old_password: string; new_password: string };
      return oneAtATime(first.id, async () => {
        // Read again in turn: a change that ran first has ended this token and set a new hash.
        const me = auth(request.headers);
        // The body names no address: wrong old passwords count against the token's desk.
        await ctx.limits.check('change', request, reply, me.id);
        if (!(await verifyPassword(body.old_password, me.password_hash))) {
          await ctx.limits.count('change', request, me.id);
          throw new ApiError(400, 'WRONG_PASSWORD', 'The old password is not correct', {
            field: 'old_password',
          });
        }
        if (body.old_password === body.new_password) {
          throw new ApiError(
            400,
            'SAME_PASSWORD',
            'The new password must differ from the old one',
            { field: 'new_password' },
          );
        }
        const hash = hashPassword(body.new_password);
        const token = inTransaction(ctx, () => {
          ctx.db.prepare('UPDATE salepoints SET password_hash = ? WHERE id = ?').run(hash, me.id);
          // Every earlier session ends with the old password.
          ctx.db.prepare('DELETE FROM tokens WHERE salepoint_id = ?').run(me.id);
          return issueToken(ctx.db, ctx.clock, me.id);
        });
        return ok({ token_id: token }, 'Password changed');
      });
    },
  );
};
