// Rate limits on the calls an attacker would hammer: sign-ins, password resets, password changes
// and push registrations. Nobody can keep a desk out: failures count per address and client
// together and per client, and only the client that failed is refused; across clients an address
// is slowed down (a growing wait before each attempt, capped at a few seconds), never locked, so
// a right password from a client with no failures of its own always signs in. @fastify/rate-limit
// does the counting; its store runs on the sandbox clock, so tests move a window on with the
// control API, and the control API's reset empties it.
import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxClock } from './clock';
import { ApiError } from './errors';

export type RateLimitOptions = {
  /** Failed sign-ins of one address from one client in a window; then that client is refused it (5). */
  signInPerAddressAndClient?: number;
  /** Failed sign-ins from one client in a window, whatever the address (20). */
  signInPerClient?: number;
  /** Failed sign-ins of one address from every client in a window before it is slowed down (5). */
  signInSlowAfter?: number;
  /** Password resets of one address from one client in a window (5). */
  resetPerAddressAndClient?: number;
  /** Password resets from one client in a window (20). */
  resetPerClient?: number;
  /** Password resets of one address from every client in a window before it is slowed down (5). */
  resetSlowAfter?: number;
  /** Wrong old passwords in one desk's password changes in a window (5). */
  changePerDesk?: number;
  /** New push registrations per client address in a window (60). */
  registerPerClient?: number;
  /** The first wait of a slowed-down address, doubled at each further failure (250 ms). */
  slowDownMs?: number;
  /** The longest wait of a slowed-down address (3000 ms). */
  maxSlowDownMs?: number;
  /** Length of a window in ms (15 minutes, sandbox clock). */
  windowMs?: number;
};

export const RATE_LIMIT_DEFAULTS: Required<RateLimitOptions> = {
  signInPerAddressAndClient: 5,
  signInPerClient: 20,
  signInSlowAfter: 5,
  resetPerAddressAndClient: 5,
  resetPerClient: 20,
  resetSlowAfter: 5,
  changePerDesk: 5,
  registerPerClient: 60,
  slowDownMs: 250,
  maxSlowDownMs: 3000,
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
export type LimitKind = 'signIn' | 'reset' | 'change' | 'register';

/** The e-mail address a sign-in or reset names, as the accounts compare it. */
const addressOf = (request: FastifyRequest) =>
  String((request.body as { email?: unknown } | undefined)?.email ?? '')
    .trim()
    .toLowerCase();
// The socket's address: no forwarding header is believed.
const clientOf = (request: FastifyRequest) => request.ip;

export type Limits = {
  /**
   * Refuses with 429 and Retry-After when this client has used up a limit of the kind; counts
   * nothing. `subject` is what the attempts are about: the e-mail address of the body by default,
   * the desk for a password change.
   */
  check(
    kind: LimitKind,
    request: FastifyRequest,
    reply: FastifyReply,
    subject?: string,
  ): Promise<void>;
  /** Waits before an attempt on a subject that has failed often, from whatever clients. */
  slowDown(kind: LimitKind, request: FastifyRequest, subject?: string): Promise<void>;
  /** Counts one attempt of the kind (a failed sign-in, a reset, a wrong old password, a new registration). */
  count(kind: LimitKind, request: FastifyRequest, subject?: string): Promise<void>;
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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The wait before an attempt on a subject with `failures` failures, none below `after`. */
export const slowDownWait = (
  failures: number,
  after: number,
  settings: { slowDownMs: number; maxSlowDownMs: number },
): number =>
  failures < after
    ? 0
    : Math.min(settings.maxSlowDownMs, settings.slowDownMs * 2 ** Math.min(failures - after, 30));

export const NO_LIMITS: Limits = {
  check: async () => undefined,
  slowDown: async () => undefined,
  count: async () => undefined,
  clear: () => undefined,
};

export const installLimits = async (
  app: FastifyInstance,
  clock: SandboxClock,
  options: RateLimitOptions | false | undefined,
): Promise<Limits> => {
  if (options === false) return NO_LIMITS;
  const settings = { ...RATE_LIMIT_DEFAULTS, ...options };
  const maps = new Set<Map<string, Counter>>();
  // Nothing is limited by route: the calls below ask the limiter themselves, after they know
  // whether the attempt failed.
  await app.register(rateLimit, { global: false, store: clockStore(clock, maps) });
  type Keyed = (request: FastifyRequest, subject: string) => string;
  // What the call at hand is about, for the key generators (which see the request alone).
  const subjects = new WeakMap<FastifyRequest, string>();
  const limiter = (max: number, key: Keyed) => {
    const check: Check = app.createRateLimit({
      max,
      timeWindow: settings.windowMs,
      keyGenerator: (request) => key(request, subjects.get(request) ?? ''),
    });
    return (request: FastifyRequest, subject: string, increment = true) => {
      subjects.set(request, subject);
      return check(request, { increment });
    };
  };
  type Limiter = ReturnType<typeof limiter>;
  // A counter that never refuses: its count is what the slow-down reads.
  const COUNT_ONLY = Number.MAX_SAFE_INTEGER;
  const refusing: Record<LimitKind, Limiter[]> = {
    signIn: [
      limiter(settings.signInPerAddressAndClient, (r, s) => `signin:${s}:${clientOf(r)}`),
      limiter(settings.signInPerClient, (r) => `signin:client:${clientOf(r)}`),
    ],
    reset: [
      limiter(settings.resetPerAddressAndClient, (r, s) => `reset:${s}:${clientOf(r)}`),
      limiter(settings.resetPerClient, (r) => `reset:client:${clientOf(r)}`),
    ],
    change: [limiter(settings.changePerDesk, (_r, s) => `change:${s}`)],
    register: [limiter(settings.registerPerClient, (r) => `register:client:${clientOf(r)}`)],
  };
  const slowing: Partial<Record<LimitKind, { counter: Limiter; after: number }>> = {
    signIn: {
      counter: limiter(COUNT_ONLY, (_r, s) => `signin:address:${s}`),
      after: settings.signInSlowAfter,
    },
    reset: {
      counter: limiter(COUNT_ONLY, (_r, s) => `reset:address:${s}`),
      after: settings.resetSlowAfter,
    },
  };
  return {
    async check(kind, request, reply, subject = addressOf(request)) {
      for (const limit of refusing[kind]) {
        const state = await limit(request, subject, false);
        if (!state.isAllowed && state.isExceeded) {
          const seconds = Math.max(1, state.ttlInSeconds);
          reply.header('retry-after', String(seconds));
          throw tooMany(kind, seconds, request.headers.language === 'vi' ? 'vi' : 'en');
        }
      }
    },
    async slowDown(kind, request, subject = addressOf(request)) {
      const slow = slowing[kind];
      if (!slow) return;
      const state = await slow.counter(request, subject, false);
      const failures = 'remaining' in state ? COUNT_ONLY - state.remaining : 0;
      const wait = slowDownWait(failures, slow.after, settings);
      if (wait > 0) await sleep(wait);
    },
    async count(kind, request, subject = addressOf(request)) {
      for (const limit of refusing[kind]) await limit(request, subject);
      await slowing[kind]?.counter(request, subject);
    },
    clear() {
      for (const map of maps) map.clear();
    },
  };
};
