// Typed client of the sandbox control API, for tests and scripts. It speaks through Node's own
// http module so it works whatever HTTP adapter the code under test uses. It finds the sandbox's
// control secret itself: the one given, else that of a sandbox started in this process, else
// SANDBOX_CONTROL_SECRET (a sandbox in another process, started with that secret).
import http from 'http';

import { CONTROL_SECRET_HEADER, controlAccessFor } from './controlAccess';
import type { FaultSpec, RecordedRequest, RequestFilter } from './faults';
import type { SentPush } from './push';

export type { FaultMode, FaultSpec, RecordedRequest, RequestFilter } from './faults';

const secretFor = (base: string, given?: string): string => {
  const secret = given ?? controlAccessFor(base)?.secret ?? process.env.SANDBOX_CONTROL_SECRET;
  if (!secret) throw new Error(`No control secret for the sandbox at ${base}`);
  return secret;
};

const call = <T>(
  base: string,
  secret: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> =>
  new Promise((resolve, reject) => {
    // Every call that may carry a body carries JSON, an empty record when it has nothing to say.
    const text = method === 'GET' ? undefined : JSON.stringify(body ?? {});
    const request = http.request(
      new URL(`/__control${path}`, base),
      {
        method,
        headers: {
          [CONTROL_SECRET_HEADER]: secret,
          ...(text === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) }),
        },
      },
      (response) => {
        let raw = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (raw += chunk));
        response.on('end', () => {
          if ((response.statusCode ?? 500) >= 400) {
            reject(new Error(`control ${method} ${path}: ${response.statusCode} ${raw}`));
            return;
          }
          try {
            resolve((raw ? JSON.parse(raw) : undefined) as T);
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    request.on('error', reject);
    if (text !== undefined) request.write(text);
    request.end();
  });

const query = (params: Record<string, string | undefined>) => {
  const entries = Object.entries(params).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return entries.length ? `?${new URLSearchParams(entries).toString()}` : '';
};

export const controlClient = (url: string, secret?: string) => {
  const send = <T>(method: string, path: string, body?: unknown) =>
    call<T>(url, secretFor(url, secret), method, path, body);
  const fault = async (rule: FaultSpec): Promise<void> => {
    await send('POST', '/faults', rule);
  };
  return {
    /**
     * The mark the sandbox's request record keeps instead of `value` (a password or a token):
     * equal for equal values while the sandbox runs. Only for a sandbox started in this process.
     */
    fingerprint: (value: string): string => {
      const access = controlAccessFor(url);
      if (!access) throw new Error(`The sandbox at ${url} does not run in this process`);
      return access.fingerprint(value);
    },
    /** Back to the seed: data, clock, faults, recorded requests and pushes. */
    reset: async (): Promise<void> => {
      await send('POST', '/reset');
    },
    clock: () => send<{ now: number; iso: string; speed: number }>('GET', '/clock'),
    /** Moves the clock on, then moves every ride whose step fell due. */
    advanceClock: async (ms: number): Promise<number> =>
      (await send<{ now: number }>('POST', '/clock/advance', { ms })).now,
    setSpeed: async (speed: number): Promise<void> => {
      await send('POST', '/clock/speed', { speed });
    },
    /** Moves every unfinished ride (or the one with `serial`) one state on and returns them. */
    stepRides: async (serial?: number): Promise<Record<string, unknown>[]> =>
      (
        await send<{ rides: Record<string, unknown>[] }>(
          'POST',
          '/rides/step',
          serial === undefined ? {} : { serial },
        )
      ).rides,
    /** Runs the ride clock once: due steps, then driver positions. */
    tick: async (): Promise<void> => {
      await send('POST', '/rides/tick');
    },
    /** Sends one driver position to every registered listener now. */
    pushLocations: async (): Promise<number> =>
      (await send<{ sent: number }>('POST', '/rides/locations')).sent,
    trips: async (email?: string): Promise<Record<string, unknown>[]> =>
      (await send<{ trips: Record<string, unknown>[] }>('GET', `/trips${query({ email })}`)).trips,
    fault,
    addFault: fault,
    faults: async (): Promise<FaultSpec[]> =>
      (await send<{ faults: FaultSpec[] }>('GET', '/faults')).faults,
    clearFaults: async (): Promise<void> => {
      await send('DELETE', '/faults');
    },
    /** Expires one token, or every token of a salepoint given by e-mail. */
    expireToken: async (tokenOrEmail: string): Promise<number> =>
      (await send<{ expired: number }>('POST', '/tokens/expire', { token: tokenOrEmail })).expired,
    issueToken: async (email: string): Promise<string> =>
      (await send<{ token: string }>('POST', '/tokens/issue', { email })).token,
    sendPush: (
      registrationToken: string,
      payload: unknown,
      notification?: { title: string; body: string },
    ) =>
      send<SentPush>('POST', '/push', {
        token: registrationToken,
        payload,
        ...(notification ? { notification } : {}),
      }),
    pushes: async (registrationToken?: string): Promise<SentPush[]> =>
      (await send<{ pushes: SentPush[] }>('GET', `/pushes${query({ token: registrationToken })}`))
        .pushes,
    requests: async (filter: RequestFilter = {}): Promise<RecordedRequest[]> =>
      (await send<{ requests: RecordedRequest[] }>('GET', `/requests${query(filter)}`)).requests,
    clearRequests: async (): Promise<void> => {
      await send('DELETE', '/requests');
    },
    rtdbRecords: async (path = ''): Promise<unknown> =>
      (await send<{ value: unknown }>('GET', `/rtdb${query({ path })}`)).value,
    /** A hash per data table; equal digests mean nothing was written. */
    digest: async (): Promise<Record<string, string>> =>
      (await send<{ tables: Record<string, string> }>('GET', '/digest')).tables,
    mails: async (): Promise<{ to: string; subject: string; at: number }[]> =>
      (await send<{ mails: { to: string; subject: string; at: number }[] }>('GET', '/mails')).mails,
  };
};

export type ControlClient = ReturnType<typeof controlClient>;
