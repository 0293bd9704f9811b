// Rate limits on the calls an attacker would hammer: failed sign-ins and password resets per
// address and per client, and push registrations per client. @fastify/rate-limit does the
// counting; its store runs on the sandbox clock, so tests move a window on with the control API,
// and the control API's reset empties it.
import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxClock } from './clock';
import { ApiError } from './errors';

export type RateLimitOptions = {
  /** Failed sign-ins per e-mail address in a window (5). */
  signInPerAddress?: number;
  /** Failed sign-ins per client address in a window (20). */
  signInPerClient?: number;
  /** Password resets per e-mail address in a window (5). */
  resetPerAddress?: number;
  /** Password resets per client address in a window (20). */
  resetPerClient?: number;
  /** New push registrations per client address in a window (60). */
  registerPerClient?: number;
  /** Length of a window in ms (15 minutes). */
  windowMs?: number;
};

export const RATE_LIMIT_DEFAULTS: Required<RateLimitOptions> = {
  signInPerAddress: 5,
  signInPerClient: 20,
  resetPerAddress: 5,
  resetPerClient: 20,
  registerPerClient: 60,
  windowMs: 15 * 60 * 1000,
};

type Counter = { count: number; start: number };
type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** A store class for the plugin whose windows follow the sandbox clock. */
const clockStore = (clock: SandboxClock, maps: Set<Map<string, Counter>>) => {
  class ClockStore implements FastifyRateLimitStore {
    private readonly counters = new Map<string, Counter>();
    constructor() {
      maps.add(this.counters);
    }
    private live(key: string, timeWindow: number): Counter | undefined {
      const counter = this.counters.get(key);
      if (counter && counter.start + timeWindow > clock.now()) return counter;
      this.counters.delete(key);
      return undefined;
    }
    private answer(counter: Counter | undefined, timeWindow: number, callback: Callback) {
      if (!counter) return callback(null, { current: 0, ttl: 0 });
      callback(null, { current: counter.count, ttl: counter.start + timeWindow - clock.now() });
    }
    incr(key: string, callback: Callback, timeWindow: number) {
      const counter = this.live(key, timeWindow) ?? { count: 0, start: clock.now() };
      counter.count += 1;
      this.counters.set(key, counter);
      this.answer(counter, timeWindow, callback);
    }
    read(key: string, callback: Callback, timeWindow: number) {
      this.answer(this.live(key, timeWindow), timeWindow, callback);
    }
    child() {
      return new ClockStore();
    }
  }
  return ClockStore as unknown as FastifyRateLimitStoreCtor;
};

type Check = ReturnType<FastifyInstance['createRateLimit']>;
export type LimitKind = 'signIn' | 'reset' | 'register';

const emailOf = (request: FastifyRequest) =>
  `address:${String((request.body as { email?: unknown } | undefined)?.email ?? '')
    .trim()
    .toLowerCase()}`;
const clientOf = (request: FastifyRequest) => `client:${request.ip}`;

export type Limits = {
  /** Refuses with 429 and Retry-After when a limit of the kind is used up; counts nothing. */
  check(kind: LimitKind, request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Counts one attempt of the kind (a failed sign-in, a reset, a new registration). */
  count(kind: LimitKind, request: FastifyRequest): Promise<void>;
  /** Forgets every count. */
  clear(): void;
};

const tooMany = (kind: LimitKind, seconds: number, lang: 'en' | 'vi') => {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const message =
    lang === 'vi'
      ? `Quá nhiều lần thử. Vui lòng thử lại sau ${minutes} phút.`
      : `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  return new ApiError(
    429,
    kind === 'register' ? 'TOO_MANY_REGISTRATIONS' : 'TOO_MANY_ATTEMPTS',
    message,
    { retry_after: seconds },
  );
};

export const installLimits = async (
  app: FastifyInstance,
  clock: SandboxClock,
  options: RateLimitOptions | false | undefined,
): Promise<Limits> => {
  if (options === false) {
    return { check: async () => undefined, count: async () => undefined, clear: () => undefined };
  }
  const settings = { ...RATE_LIMIT_DEFAULTS, ...options };
  const maps = new Set<Map<string, Counter>>();
  // Nothing is limited by route: the calls below ask the limiter themselves, after they know
  // whether the attempt failed.
  await app.register(rateLimit, { global: false, store: clockStore(clock, maps) });
  const limiter = (max: number, keyGenerator: (request: FastifyRequest) => string): Check =>
    app.createRateLimit({ max, timeWindow: settings.windowMs, keyGenerator });
  const checks: Record<LimitKind, Check[]> = {
    signIn: [
      limiter(settings.signInPerAddress, (r) => `signin:${emailOf(r)}`),
      limiter(settings.signInPerClient, (r) => `signin:${clientOf(r)}`),
    ],
    reset: [
      limiter(settings.resetPerAddress, (r) => `reset:${emailOf(r)}`),
      limiter(settings.resetPerClient, (r) => `reset:${clientOf(r)}`),
    ],
    register: [limiter(settings.registerPerClient, (r) => `register:${clientOf(r)}`)],
  };
  return {
    async check(kind, request, reply) {
      for (const limit of checks[kind]) {
        const state = await limit(request, { increment: false });
        if (!state.isAllowed && state.isExceeded) {
          const seconds = Math.max(1, state.ttlInSeconds);
          reply.header('retry-after', String(seconds));
          throw tooMany(kind, seconds, request.headers.language === 'vi' ? 'vi' : 'en');
        }
      }
    },
    async count(kind, request) {
      for (const limit of checks[kind]) await limit(request);
    },
    clear() {
      for (const map of maps) map.clear();
    },
  };
};
