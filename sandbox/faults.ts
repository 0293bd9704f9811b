// Fault injection and request recording for tests: the next N requests to a path fail the way a
// real peer or network can, and every request is kept so tests can assert what was sent.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';

import { CONTROL_SECRET_HEADER } from './controlAccess';

export type FaultMode =
  'status' | 'malformed' | 'html' | 'empty' | 'no-content' | 'drop' | 'hang' | 'string';

export type FaultSpec = {
  /** Path after /api/ ("getProfile" names or "salepoints/getInfo"), or a full path from "/". */
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  mode?: FaultMode;
  /** Let the call run first (its writes are kept), then fail only its answer. */
  afterHandler?: boolean;
};

export type RecordedRequest = {
  id: number;
  at: number;
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export type RequestFilter = { path?: string; method?: string };

// Function names of the call catalogue, so tests may name a call instead of its path.
const CALL_PATHS: Record<string, string> = {
  signIn: 'salepoints/signin',
  getProfile: 'salepoints/getInfo',
  getHouseList: 'salepoints/getLinkHouses',
  editProfile: 'salepoints/editInfo',
  updateProfile: 'salepoints/editInfo',
  uploadAvatar: 'salepoints/updateAvatar',
  logout: 'salepoints/signout',
  fetchDeptList: 'deptqueues/listdeptSalepoint',
  fetchCurrentDept: 'deptqueues/currentDeptSalepoint',
  getServiceList: 'systems/getServices',
  getAirport: 'houses/getAllAirport',
  getPriceFromDestination: 'systems/getPrice',
  getExtraPriceSupplier: 'houses//getExtraPriceSupplier',
  requestBooking: 'salepoints/bookTrip',
  requestGetPriceCarRental: 'systems/getPriceCarRental',
  checkPlaceAvailable: 'systems/checkLocationSupported',
  requestBookingCarRental: 'salepoints/bookCarRental',
  fetchTripStatus: 'salepoints/getTripStatusBySalepoint',
  updateTime: 'salepoints/updateTime',
  requestListeningLocation: 'firebase_locations/signListenLocation',
  requestStatistic: 'salepoints/getAllPrice',
  requestAllTripComplete: 'salepoints/getAllTripCompleteByTime',
  checkToken: 'checkToken',
  forgetPassword: 'salepoints/forgetPassword',
  changePassword: 'salepoints/changePassword',
  getTripInfo: 'salepoints/getTripInfo',
};

const apiRest = (fullPath: string): string | null =>
  fullPath.startsWith('/api/') ? fullPath.slice('/api/'.length).replace(/^\/+/, '') : null;

/** Whether a request path is the one a fault or filter names. */
export const pathMatches = (wanted: string, fullPath: string): boolean => {
  if (wanted === fullPath) return true;
  const bare = wanted.replace(/^\/+/, '');
  const target = CALL_PATHS[bare] ?? bare;
  const rest = apiRest(fullPath);
  if (rest === null) return `/${bare}` === fullPath;
  const collapse = (p: string) => p.replace(/\/{2,}/g, '/');
  return rest === target || collapse(rest) === collapse(target);
};

// Fields holding a password or a token: the record keeps a fingerprint of them, never the value.
const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'new_password',
  'access_token',
  'token',
  'token_id',
  'tokenFirebase',
  'firebaseToken',
  'auth',
  'key',
  CONTROL_SECRET_HEADER,
]);

export type Fingerprint = (value: string) => string;

/**
 * The marks a recorded password or token is replaced by: an HMAC under a key of its own, so the
 * same value always gives the same mark while the key lives, and a mark cannot be reversed by
 * guessing values without the key.
 */
export const fingerprinter =
  (key: Buffer = randomBytes(32)): Fingerprint =>
  (value) =>
    `fp:${createHmac('sha256', key).update(value).digest('hex').slice(0, 20)}`;

const masker = (fingerprint: Fingerprint) => {
  const masked = (value: unknown): unknown =>
    typeof value === 'string' && value !== ''
      ? fingerprint(value)
      : Array.isArray(value)
        ? value.map(masked)
        : value;
  const maskFields = <T>(record: T): T => {
    if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
    return Object.fromEntries(
      Object.entries(record).map(([name, value]) => [
        name,
        SECRET_FIELDS.has(name) ? masked(value) : value,
      ]),
    ) as T;
  };
  const maskUrl = (url: string): string => {
    const at = url.indexOf('?');
    if (at < 0) return url;
    const params = new URLSearchParams(url.slice(at + 1));
    for (const [name, value] of [...params]) {
      if (SECRET_FIELDS.has(name)) params.set(name, String(masked(value)));
    }
    return `${url.slice(0, at)}?${params.toString()}`;
  };
  return { maskFields, maskUrl };
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const RECORD_LIMIT = 5000;

/**
 * `record` off: nothing is kept (the control API that reads the record is off too).
 * `fingerprint` makes the marks of recorded secrets (a new key by default).
 */
export const createFaults = (
  options: { record: boolean; fingerprint?: Fingerprint } = { record: true },
) => {
  const { maskFields, maskUrl } = masker(options.fingerprint ?? fingerprinter());
  let faults: (FaultSpec & { left: number })[] = [];
  let recorded: RecordedRequest[] = [];
  let nextId = 1;

  const take = (method: string, fullPath: string) => {
    const index = faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, fullPath),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    fault.left -= 1;
    if (fault.left <= 0) faults.splice(index, 1);
    return fault;
  };

  type Answer = { status: number; type?: string; payload: string } | 'drop' | 'hang' | null;

  const answerFor = (fault: FaultSpec): Answer => {
    const mode =
      fault.mode ?? (fault.status !== undefined || fault.body !== undefined ? 'status' : undefined);
    const status = fault.status ?? 200;
    switch (mode) {
      case 'status': {
        const code = fault.status ?? 500;
        const body = fault.body ?? {
          message: 'Injected failure',
          data: null,
          description: 'Injected failure',
          code: 'INJECTED_FAULT',
          status: code,
        };
        return {
          status: code,
          type: 'application/json; charset=utf-8',
          payload: JSON.stringify(body),
        };
      }
      case 'malformed':
        return {
          status,
          type: 'application/json',
          payload: '{"message":"Success","data":{"trips":[{"id_trip":',
        };
      case 'html':
        return {
          status,
          type: 'text/html; charset=utf-8',
          payload: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
        };
      case 'empty':
        return { status, type: 'application/json', payload: '' };
      case 'no-content':
        return { status: 204, payload: '' };
      case 'string':
        return {
          status,
          type: 'application/json',
          payload: JSON.stringify(fault.body ?? 'Success'),
        };
      case 'drop':
      case 'hang':
        return mode;
      default:
        return null;
    }
  };

  /** Answers the request with its fault; resolves true when the request was taken over. */
  const apply = async (
    fault: FaultSpec,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> => {
    if (fault.delayMs) await sleep(fault.delayMs);
    const answer = answerFor(fault);
    if (answer === null) return false;
    if (answer === 'drop' || answer === 'hang') {
      // A hung request ends when the client gives up or the sandbox closes.
      reply.hijack();
      if (answer === 'drop') request.raw.socket.destroy();
      return true;
    }
    reply.code(answer.status);
    if (answer.type) reply.type(answer.type);
    reply.send(answer.payload === '' && answer.status === 204 ? undefined : answer.payload);
    return true;
  };

  /**
   * For a fault with `afterHandler`: the call has done its work (a write is kept), and only its
   * answer is replaced, lost or held back.
   */
  const applyLate = async (
    fault: FaultSpec,
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> => {
    if (fault.delayMs) await sleep(fault.delayMs);
    const answer = answerFor(fault);
    if (answer === null) return payload;
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer === 'drop') {
      request.raw.socket.destroy();
      return payload;
    }
    reply.code(answer.status);
    if (answer.type) reply.header('content-type', answer.type);
    return answer.payload;
  };

  return {
    add(rule: FaultSpec) {
      faults.push({ ...rule, left: rule.count ?? 1 });
    },
    clear() {
      faults = [];
    },
    list: () => faults.map(({ left, ...rule }) => ({ ...rule, count: left })),
    take,
    apply,
    applyLate,
    record(request: FastifyRequest): RecordedRequest | undefined {
      if (!options.record) return undefined;
      const url = request.raw.url ?? '';
      const entry: RecordedRequest = {
        id: nextId++,
        at: Date.now(),
        method: request.method,
        path: url.split('?')[0],
        url: maskUrl(url),
        query: maskFields({ ...(request.query as Record<string, string>) }),
        headers: maskFields({ ...request.headers }),
        body: undefined,
      };
      recorded.push(entry);
      if (recorded.length > RECORD_LIMIT) recorded = recorded.slice(-RECORD_LIMIT);
      return entry;
    },
    requests(filter: RequestFilter = {}): RecordedRequest[] {
      return recorded.filter(
        (entry) =>
          (!filter.method || filter.method.toUpperCase() === entry.method) &&
          (!filter.path || pathMatches(filter.path, entry.path)),
      );
    },
    /** Keeps a request's body in its record, passwords and tokens replaced by fingerprints. */
    recordBody(entry: RecordedRequest, body: unknown) {
      entry.body = maskFields(body);
    },
    clearRequests() {
      recorded = [];
    },
  };
};

export type Faults = ReturnType<typeof createFaults>;
