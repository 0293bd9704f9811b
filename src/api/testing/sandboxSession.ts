/* eslint-disable @typescript-eslint/no-explicit-any */
// Test helper: one sandbox per test file, the HTTP client and the activity log pointed at it.
// Test files that use it also swap axios for its Node build (jest-expo resolves the browser
// build, whose fetch adapter cannot reach 127.0.0.1):
//   jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
import http from 'http';
jest.mock('../../../sandbox/routes/places', () => ({ registerPlacesRoutes: () => undefined }), { virtual: true }); // TEMP

import { Storage } from '@/foundation';
import { KEY_ACCESS_TOKEN } from '@/foundation/constants';
import { LogDatabase } from '@/log/LogDatabase';

import { createSandbox, type Sandbox } from '../../../sandbox';
import { DEMO, type DemoAccount } from '../../../sandbox/demoData';
import { accountApi } from '../accountApi';
import { setBaseURL } from '../client';

export { DEMO };

export interface FaultSpec {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  mode?: 'status' | 'malformed' | 'html' | 'empty' | 'no-content' | 'drop' | 'hang' | 'string';
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

// The sandbox's control API over Node's own http, so it works whatever adapter axios uses here.
const callControl = (base: string, method: string, path: string, body?: unknown): Promise<any> =>
  new Promise((resolve, reject) => {
    const url = new URL(`/__control${path}`, base);
    const text = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      url,
      { method, headers: text ? { 'content-type': 'application/json' } : {} },
      (response) => {
        let raw = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (raw += chunk));
        response.on('end', () => {
          const parsed = raw ? JSON.parse(raw) : undefined;
          if ((response.statusCode ?? 500) >= 400) {
            reject(new Error(`control ${method} ${path}: ${response.statusCode} ${raw}`));
          } else resolve(parsed);
        });
      },
    );
    request.on('error', reject);
    if (text) request.write(text);
    request.end();
  });

const controlOf = (base: string) => ({
  reset: () => callControl(base, 'POST', '/reset'),
  fault: (spec: FaultSpec) => callControl(base, 'POST', '/faults', spec),
  requests: async (filter: { path?: string; method?: string } = {}): Promise<RecordedRequest[]> => {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return (await callControl(base, 'GET', `/requests${query ? `?${query}` : ''}`)).requests;
  },
  expireToken: (token: string) => callControl(base, 'POST', '/tokens/expire', { token }),
  issueToken: async (email: string): Promise<string> =>
    (await callControl(base, 'POST', '/tokens/issue', { email })).token,
  sendPush: (token: string, payload: unknown) =>
    callControl(base, 'POST', '/push', { token, payload }),
  stepRides: (serial?: number) =>
    callControl(base, 'POST', '/rides/step', serial === undefined ? {} : { serial }),
  rtdb: async (path: string): Promise<unknown> =>
    (await callControl(base, 'GET', `/rtdb?path=${encodeURIComponent(path)}`)).value,
});

export type SandboxControl = ReturnType<typeof controlOf>;

export interface SandboxSession {
  sandbox: Sandbox;
  control: SandboxControl;
  close(): Promise<void>;
}

export const startSandbox = async (): Promise<SandboxSession> => {
  // Under Jest the app reports the version "mock" (expo-application's mock), which reads as 0.0.0.
  const sandbox = await createSandbox({ port: 0, minAppVersion: '0.0.0' });
  setBaseURL(`${sandbox.url}/api/`);
  LogDatabase.getInstance().setDatabaseURL(`${sandbox.url}/rtdb`);
  const control = controlOf(sandbox.url);
  return { sandbox, control, close: () => sandbox.close() };
};

/** Signs in through the client and stores the access token, as the sign-in screen does. */
export const signInAs = async (account: DemoAccount = DEMO.account): Promise<string> => {
  const answer = await accountApi.signIn({
    email: account.email,
    password: account.password,
    tokenFirebase: '',
  });
  await Storage.setData(KEY_ACCESS_TOKEN, answer.data.token_id);
  return answer.data.token_id;
};

export const signOutLocally = async (): Promise<void> => {
  await Storage.removeData(KEY_ACCESS_TOKEN);
};
