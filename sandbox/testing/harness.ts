// Test harness for the sandbox's own tests: one sandbox per file, JSON calls, a push listener.
import http from 'node:http';

import WebSocket from 'ws';

import { BLOCKED_HOUR, MIN_LEAD_MS } from '../catalogue';
import { controlClient, type ControlClient } from '../control';
import { DEMO, type DemoAccount } from '../demoData';
import { createSandbox, type Sandbox, type SandboxOptions } from '../index';

export type Answer = { status: number; body: any; text: string; headers: Headers };

/** Calls from one client address. */
export type Client = {
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  raw(path: string, init?: RawInit): Promise<Answer>;
};

export type RawInit = { method?: string; headers?: Record<string, string>; body?: string };

export type Harness = Client & {
  sandbox: Sandbox;
  control: ControlClient;
  /** The same calls from another local address (127.0.0.2 and on): another client of the sandbox. */
  from(localAddress: string): Client;
  signIn(account?: DemoAccount, tokenFirebase?: string): Promise<string>;
  close(): Promise<void>;
};

const read = async (response: Response): Promise<Answer> => {
  const text = await response.text();
  let body: unknown;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = undefined;
  }
  return { status: response.status, body, text, headers: response.headers };
};

export const JSON_TYPE = { 'content-type': 'application/json;charset=UTF-8' };

/** One request from `localAddress`, through Node's http module (fetch cannot pick the address). */
const requestFrom = (localAddress: string, url: string, init: RawInit): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, localAddress, agent: false },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let body: unknown;
          try {
            body = text ? JSON.parse(text) : undefined;
          } catch {
            body = undefined;
          }
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers))
            if (value !== undefined)
              headers.set(name, Array.isArray(value) ? value.join(', ') : value);
          resolve({ status: response.statusCode ?? 0, body, text, headers });
        });
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });

const clientOf = (send: (path: string, init: RawInit) => Promise<Answer>): Client => ({
  raw: (path, init = {}) => send(path, init),
  post: (path, body, headers = {}) =>
    send(`/api/${path}`, {
      method: 'POST',
      headers: { ...JSON_TYPE, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  get: (path, headers = {}) => send(`/api/${path}`, { headers }),
});

export const startHarness = async (options: SandboxOptions = {}): Promise<Harness> => {
  const sandbox = await createSandbox({ port: 0, ...options });
  const control = controlClient(sandbox.url);
  const own = clientOf(async (path, init) => read(await fetch(`${sandbox.url}${path}`, init)));
  const { post } = own;
  return {
    sandbox,
    control,
    ...own,
    from: (localAddress) =>
      clientOf((path, init) => requestFrom(localAddress, `${sandbox.url}${path}`, init)),
    async signIn(account = DEMO.account, tokenFirebase = '') {
      const answer = await post('salepoints/signin', {
        email: account.email,
        password: account.password,
        tokenFirebase,
      });
      if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.text}`);
      return answer.body.data.token_id as string;
    },
    close: () => sandbox.close(),
  };
};

export type PushListener = {
  token: string;
  messages: any[];
  /** Resolves with the first message (from the start) whose payload satisfies `match`. */
  next(match: (payload: any) => boolean, timeoutMs?: number): Promise<any>;
  close(): void;
};

/** Registers a device with the push relay and listens on its WebSocket. */
export const listenForPushes = async (url: string, deviceId?: string): Promise<PushListener> => {
  const response = await fetch(`${url}/push/register`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify(deviceId ? { deviceId } : {}),
  });
  const { token } = (await response.json()) as { token: string };
  const socket = new WebSocket(
    `${url.replace(/^http/, 'ws')}/push?token=${encodeURIComponent(token)}`,
  );
  const messages: any[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    messages.push(JSON.parse(String(data)));
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const payloadOf = (message: any) => JSON.parse(message.data.data);
  return {
    token,
    messages,
    next(match, timeoutMs = 3000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no matching push message')), timeoutMs);
        const check = () => {
          const found = messages.find((m) => match(payloadOf(m)));
          if (found) {
            clearTimeout(timer);
            resolve(found);
          } else waiters.push(check);
        };
        check();
      });
    },
    close: () => socket.close(),
  };
};

export const payloadOf = (message: any) => JSON.parse(message.data.data);

/** An ISO pick-up time `minutes` from the sandbox clock, on a whole minute, in the day time. */
export const isoIn = (now: number, minutes: number): string =>
  new Date(Math.floor((now + minutes * 60000) / 60000) * 60000).toISOString();

export { DEMO };

const two = (n: number) => String(n).padStart(2, '0');
/** "MM/DD/YYYY hh:mm A" in Vietnamese local time, as the app sends a booking time. */
export const bookingTimeOf = (ms: number): string => {
  const d = new Date(ms + 7 * 3600 * 1000);
  const h = d.getUTCHours();
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
};
/** "YYYY-MM-DD HH:mm:ss" in Vietnamese local time. */
export const plainTimeOf = (ms: number): string => {
  const d = new Date(ms + 7 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
};
/**
 * A pick-up `minutes` from the sandbox clock that can be booked online. None between 03:00 and
 * 04:00 local time can: when it would fall there, the clock first moves on an hour.
 */
export const bookableIn = async (control: ControlClient, minutes: number): Promise<number> => {
  let now = (await control.clock()).now;
  const hourOf = (ms: number) => new Date(ms + 7 * 3600 * 1000).getUTCHours();
  if (hourOf(now + minutes * 60000) === BLOCKED_HOUR) now = await control.advanceClock(3600 * 1000);
  return now + minutes * 60000;
};
/** The instant of a local (UTC+7) wall-clock time `days` after the local day of `now`. */
export const localAt = (now: number, days: number, hour: number, minute = 0): number => {
  const d = new Date(now + 7 * 3600 * 1000);
  return (
    Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days, hour, minute) -
    7 * 3600 * 1000
  );
};

/**
 * A pick-up the sandbox books: `hour`:`minute` local (UTC+7) time, `days` after the local day of
 * `now`. Asking for the hour it never books, or for a time too close to `now`, is a fault of the
 * test and throws at once rather than failing later as a refusal.
 */
export const bookableAt = (days: number, hour: number, minute = 0, now = Date.now()): Date => {
  if (hour === BLOCKED_HOUR) throw new Error(`the sandbox books no pick-up at ${hour}:xx`);
  const at = localAt(now, days, hour, minute);
  if (at < now + MIN_LEAD_MS) throw new Error('the pick-up is too close to be booked');
  return new Date(at);
};
