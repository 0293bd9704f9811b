// The sandbox: a local booking server, push relay, realtime database and place search speaking
// the app's protocols, on loopback. `createSandbox` is used in-process by tests and scripts.
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { createClock } from './clock';
import type { SandboxContext } from './context';
import { registerControlRoutes } from './controlRoutes';
import { openDb } from './db';
import { DEMO } from './demoData';
import { ApiError, errorBody, sendError } from './errors';
import { createFaults, type FaultSpec, type RecordedRequest } from './faults';
import { installLimits, type RateLimitOptions } from './limits';
import { isLoopbackAddress, isLoopbackOrigin } from './net';
import { createPushRelay } from './push';
import { createRideLife } from './rideLife';
import { registerAccountRoutes } from './routes/account';
import { registerBookingRoutes } from './routes/booking';
import { registerMediaRoutes } from './routes/media';
import { registerPlacesRoutes } from './routes/places';
import { registerPushRoutes } from './routes/pushRoutes';
import { registerReportRoutes } from './routes/reports';
import { registerRtdbRoutes } from './routes/rtdb';
import { registerStatusRoutes } from './routes/status';
import { registerTileRoutes } from './routes/tiles';
import { isSeeded, reseed, seed } from './seed';
import { textKeyword } from './text';
import { compareVersions } from './version';

export type SandboxOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only, unless `allowPublic` is set. */
  host?: string;
  allowPublic?: boolean;
  /** SQLite file, or ':memory:'. */
  dbFile?: string;
  /** Serve the control API under /__control (loopback callers only). */
  control?: boolean;
  /** Ride-clock multiplier: 60 runs an hour of rides in a minute. */
  clockSpeed?: number;
  /** Move rides on by a timer; tests leave it off and step rides through the control API. */
  rideClock?: boolean;
  /** Lowest x-app-version accepted; older versions get 456. */
  minAppVersion?: string;
  /** Key the place search accepts. */
  mapsKey?: string;
  /** Hotline put into refusals and popups. */
  hotline?: string;
  /** Limits of failed sign-ins, password resets and push registrations; false turns them off. */
  rateLimit?: RateLimitOptions | false;
  /** Push registrations without a deviceId kept at most (1000); the oldest unlinked go first. */
  anonymousPushDevices?: number;
};

export type Sandbox = {
  url: string;
  port: number;
  close(): Promise<void>;
};

const BODY_LIMIT = 64 * 1024;
// Request headers a page on another loopback port may send, and answer headers it may read.
const ALLOWED_HEADERS =
  'content-type, content_type, access_token, language, x-app-name, x-device, x-app-version, idempotency-key';
const EXPOSED_HEADERS = 'retry-after, idempotent-replayed';
// A file database seeded longer ago than this is seeded again, so its bookings lie around today.
const STALE_SEED_MS = 24 * 3600 * 1000;

const firstValidationField = (error: FastifyError): string => {
  const first = error.validation?.[0];
  if (!first) return 'body';
  const params = first.params as Record<string, unknown>;
  const name = (params.missingProperty ?? params.additionalProperty) as string | undefined;
  const at = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  return [at, name].filter(Boolean).join('.') || (error.validationContext ?? 'body');
};

const parsesAsJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

const installProtocol = (app: FastifyInstance, ctx: SandboxContext) => {
  // JSON bodies: an empty body reads as an empty record, so "no body" calls pass their schema.
  // Anything else goes through fastify's own parser, which refuses `__proto__` and `constructor`
  // keys instead of handing a prototype-poisoning record to the routes.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, {});
    parseJson(request, raw, (error, body) => {
      if (!error) return done(null, body);
      // Fastify reports both refusals with one message: text that plain JSON parsing accepts was
      // refused for its keys.
      const poisoned = parsesAsJson(raw);
      done(
        new ApiError(
          400,
          'INVALID_JSON',
          poisoned
            ? 'Invalid field body: __proto__ and constructor keys are not allowed'
            : 'Invalid field body: not valid JSON',
          { field: 'body' },
        ),
        undefined,
      );
    });
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', ALLOWED_HEADERS);
      // The browser lets the app read these answer headers (the wait after too many attempts).
      reply.header('access-control-expose-headers', EXPOSED_HEADERS);
      reply.header('access-control-max-age', '600');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
    const path = (request.raw.url ?? '').split('?')[0];
    if (path.startsWith('/__control')) return;
    (request as FastifyRequest & { recorded?: ReturnType<typeof ctx.faults.record> }).recorded =
      ctx.faults.record(request);
    const fault = ctx.faults.take(request.method, path);
    if (fault?.afterHandler)
      (request as FastifyRequest & { lateFault?: FaultSpec }).lateFault = fault;
    else if (fault && (await ctx.faults.apply(fault, request, reply))) return reply;
    if (path.startsWith('/api/')) {
      const version = request.headers['x-app-version'];
      if (typeof version === 'string' && compareVersions(version, ctx.options.minAppVersion) < 0) {
        return reply.code(456).send(
          errorBody(456, 'VERSION_OUT_OF_DATE', 'Version out of date', {
            minimum: ctx.options.minAppVersion,
          }),
        );
      }
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = (request as FastifyRequest & { lateFault?: FaultSpec }).lateFault;
    return fault ? ctx.faults.applyLate(fault, request, reply, payload) : payload;
  });

  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && ['POST', 'PUT', 'PATCH'].includes(request.method))
      request.body = {};
    const recorded = (request as FastifyRequest & { recorded?: RecordedRequest }).recorded;
    if (recorded) ctx.faults.recordBody(recorded, request.body);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const path = (request.raw.url ?? '').split('?')[0];
    let apiError: ApiError;
    if (error instanceof ApiError) apiError = error;
    else if (error.validation) {
      const field = firstValidationField(error);
      apiError = new ApiError(
        400,
        'INVALID_INPUT',
        `Invalid field ${field}: ${error.validation[0]?.message ?? 'invalid'}`,
        {
          field,
        },
      );
    } else if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      apiError = new ApiError(
        400,
        'BODY_TOO_LARGE',
        `Invalid field body: larger than ${BODY_LIMIT} bytes`,
        {
          field: 'body',
        },
      );
    } else if (error.statusCode && error.statusCode < 500) {
      apiError = new ApiError(
        400,
        error.code ?? 'BAD_REQUEST',
        `Invalid field body: ${error.message}`,
        { field: 'body' },
      );
    } else {
      request.log.error(error);
      apiError = new ApiError(500, 'INTERNAL_ERROR', 'Internal server error');
    }
    if (path.startsWith('/rtdb/')) {
      // The database answers a body over its limit as too large, so a client can split it.
      const status = apiError.code === 'BODY_TOO_LARGE' ? 413 : apiError.status;
      return reply.code(status).send({ error: apiError.message });
    }
    if (path.startsWith('/maps/')) {
      return reply
        .code(apiError.status)
        .send({ status: 'INVALID_REQUEST', error_message: apiError.message });
    }
    return sendError(reply, apiError);
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(
      reply,
      new ApiError(
        404,
        'NOT_FOUND',
        `No call ${request.method} ${(request.raw.url ?? '').split('?')[0]}`,
      ),
    ),
  );
};

export const createSandbox = async (options: SandboxOptions = {}): Promise<Sandbox> => {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackAddress(host) && !options.allowPublic) {
    throw new Error(
      `The sandbox listens on loopback only; refusing host ${host} (set allowPublic, or SANDBOX_ALLOW_PUBLIC=1 for npm run sandbox, to override)`,
    );
  }
  const db = openDb(options.dbFile ?? ':memory:');
  const clock = createClock(options.clockSpeed ?? 1);
  if (!isSeeded(db)) seed(db, clock);
  else {
    const seededAt = Number(
      (db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() as { value: string })
        .value,
    );
    if (clock.now() - seededAt > STALE_SEED_MS) reseed(db, clock);
  }

  const ctx: SandboxContext = {
    db,
    clock,
    push: createPushRelay(db, { anonymousCap: options.anonymousPushDevices ?? 1000 }),
    // Requests are recorded only for the control API, which is the one reader of the record.
    faults: createFaults({ record: options.control ?? true }),
    limits: { check: async () => undefined, count: async () => undefined, clear: () => undefined },
    options: {
      minAppVersion: options.minAppVersion ?? DEMO.minAppVersion,
      mapsKey: options.mapsKey ?? DEMO.mapsKey,
      hotline: options.hotline ?? DEMO.hotline,
    },
    secret: randomBytes(32),
    baseUrl: '',
  };
  const rides = createRideLife(ctx);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        useDefaults: false,
      },
      // Ajv's plugin type is its own class, which the sandbox does not import.
      plugins: [textKeyword as never],
    },
  });
  installProtocol(app, ctx);
  ctx.limits = await installLimits(app, clock, options.rateLimit);
  await app.register(websocket, { options: { maxPayload: BODY_LIMIT } });

  registerAccountRoutes(app, ctx);
  registerBookingRoutes(app, ctx, rides);
  registerStatusRoutes(app, ctx, rides);
  registerReportRoutes(app, ctx);
  registerPushRoutes(app, ctx);
  registerRtdbRoutes(app, ctx);
  registerTileRoutes(app);
  registerPlacesRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  if (options.control ?? true) registerControlRoutes(app, ctx, rides);

  // "localhost" may resolve to ::1 alone; listen where the address handed out points.
  const listenHost = host === 'localhost' ? '127.0.0.1' : host;
  await app.listen({ port: options.port ?? 0, host: listenHost });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  // A wildcard address is reached on this machine through loopback.
  const reachable =
    listenHost === '0.0.0.0' ? '127.0.0.1' : listenHost === '::' ? '::1' : listenHost;
  const urlHost = reachable.includes(':') ? `[${reachable}]` : reachable;
  ctx.baseUrl = `http://${urlHost}:${port}`;

  const timer = options.rideClock ? setInterval(() => rides.tick(), 1000) : undefined;
  timer?.unref();

  let closed = false;
  return {
    url: ctx.baseUrl,
    port,
    async close() {
      if (closed) return;
      closed = true;
      if (timer) clearInterval(timer);
      ctx.push.closeAll();
      await app.close();
      db.close();
    },
  };
};
