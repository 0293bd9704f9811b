// Typed client of the sandbox control API, for tests and scripts. It speaks through Node's own
// http module so it works whatever HTTP adapter the code under test uses.
import http from 'http';

import type { FaultSpec, RecordedRequest, RequestFilter } from './faults';
import type { SentPush } from './push';

export type { FaultMode, FaultSpec, RecordedRequest, RequestFilter } from './faults';
export { fingerprint } from './faults';

const call = <T>(base: string, method: string, path: string, body?: unknown): Promise<T> =>
  new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      new URL(`/__control${path}`, base),
      { method, headers: text ? { 'content-type': 'application/json' } : {} },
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
    if (text) request.write(text);
    request.end();
  });

const query = (params: Record<string, string | undefined>) => {
  const entries = Object.entries(params).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return entries.length ? `?${new URLSearchParams(entries).toString()}` : '';
};

export const controlClient = (url: string) => {
  const fault = async (rule: FaultSpec): Promise<void> => {
    await call(url, 'POST', '/faults', rule);
  };
  return {
    /** Back to the seed: data, clock, faults, recorded requests and pushes. */
    reset: async (): Promise<void> => {
      await call(url, 'POST', '/reset');
    },
    clock: () => call<{ now: number; iso: string; speed: number }>(url, 'GET', '/clock'),
    /** Moves the clock on, then moves every ride whose step fell due. */
    advanceClock: async (ms: number): Promise<number> =>
      (await call<{ now: number }>(url, 'POST', '/clock/advance', { ms })).now,
    setSpeed: async (speed: number): Promise<void> => {
      await call(url, 'POST', '/clock/speed', { speed });
    },
    /** Moves every unfinished ride (or the one with `serial`) one state on and returns them. */
    stepRides: async (serial?: number): Promise<Record<string, unknown>[]> =>
      (
        await call<{ rides: Record<string, unknown>[] }>(
          url,
          'POST',
          '/rides/step',
          serial === undefined ? {} : { serial },
        )
      ).rides,
    /** Runs the ride clock once: due steps, then driver positions. */
    tick: async (): Promise<void> => {
      await call(url, 'POST', '/rides/tick');
    },
    /** Sends one driver position to every registered listener now. */
    pushLocations: async (): Promise<number> =>
      (await call<{ sent: number }>(url, 'POST', '/rides/locations')).sent,
    trips: async (email?: string): Promise<Record<string, unknown>[]> =>
      (await call<{ trips: Record<string, unknown>[] }>(url, 'GET', `/trips${query({ email })}`))
        .trips,
    fault,
    addFault: fault,
    faults: async (): Promise<FaultSpec[]> =>
      (await call<{ faults: FaultSpec[] }>(url, 'GET', '/faults')).faults,
    clearFaults: async (): Promise<void> => {
      await call(url, 'DELETE', '/faults');
    },
    /** Expires one token, or every token of a salepoint given by e-mail. */
    expireToken: async (tokenOrEmail: string): Promise<number> =>
      (await call<{ expired: number }>(url, 'POST', '/tokens/expire', { token: tokenOrEmail }))
        .expired,
    issueToken: async (email: string): Promise<string> =>
      (await call<{ token: string }>(url, 'POST', '/tokens/issue', { email })).token,
    sendPush: (
      registrationToken: string,
      payload: unknown,
      notification?: { title: string; body: string },
    ) =>
      call<SentPush>(url, 'POST', '/push', {
        token: registrationToken,
        payload,
        ...(notification ? { notification } : {}),
      }),
    pushes: async (registrationToken?: string): Promise<SentPush[]> =>
      (
        await call<{ pushes: SentPush[] }>(
          url,
          'GET',
          `/pushes${query({ token: registrationToken })}`,
        )
      ).pushes,
    requests: async (filter: RequestFilter = {}): Promise<RecordedRequest[]> =>
      (await call<{ requests: RecordedRequest[] }>(url, 'GET', `/requests${query(filter)}`))
        .requests,
    clearRequests: async (): Promise<void> => {
      await call(url, 'DELETE', '/requests');
    },
    rtdbRecords: async (path = ''): Promise<unknown> =>
      (await call<{ value: unknown }>(url, 'GET', `/rtdb${query({ path })}`)).value,
    /** A hash per data table; equal digests mean nothing was written. */
    digest: async (): Promise<Record<string, string>> =>
      (await call<{ tables: Record<string, string> }>(url, 'GET', '/digest')).tables,
    mails: async (): Promise<{ to: string; subject: string; at: number }[]> =>
      (await call<{ mails: { to: string; subject: string; at: number }[] }>(url, 'GET', '/mails'))
        .mails,
  };
};

export type ControlClient = ReturnType<typeof controlClient>;
