// Test helper: the one way an app test starts a sandbox. One sandbox per test file (the sandbox's
// own harness builds it), with the HTTP client and the activity log pointed at it.
// (The Jest config maps axios to its Node build, which speaks real HTTP to 127.0.0.1.)
import { Storage } from '@/foundation';
import { KEY_ACCESS_TOKEN } from '@/foundation/constants';
import { LogDatabase } from '@/log/LogDatabase';

import type { ControlClient } from '../../../sandbox/control';
import { DEMO, type DemoAccount } from '../../../sandbox/demoData';
import type { Sandbox } from '../../../sandbox';
import { startHarness } from '../../../sandbox/testing/harness';
import { accountApi } from '../accountApi';
import { setBaseURL } from '../client';

export type { FaultSpec, RecordedRequest } from '../../../sandbox/control';
export { DEMO };
export { bookableAt } from '../../../sandbox/testing/harness';

export interface SandboxSession {
  sandbox: Sandbox;
  control: ControlClient;
  close(): Promise<void>;
}

export const startSandbox = async (): Promise<SandboxSession> => {
  // Under Jest the app reports the version "mock" (expo-application's mock), read as 0.0.0.
  const { sandbox, control, close } = await startHarness({ minAppVersion: '0.0.0' });
  setBaseURL(`${sandbox.url}/api/`);
  LogDatabase.getInstance().setDatabaseURL(`${sandbox.url}/rtdb`);
  return { sandbox, control, close };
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

/**
 * The hooks of a workflow test file: one sandbox for the file, reset to its seed and signed in as
 * the demo desk before each test. Read `.current` inside the tests.
 */
export const signedInSandboxPerFile = (): { readonly current: SandboxSession } => {
  const ref = {} as { current: SandboxSession };
  beforeAll(async () => {
    ref.current = await startSandbox();
  });
  afterAll(() => ref.current.close());
  afterEach(() => jest.restoreAllMocks());
  beforeEach(async () => {
    await ref.current.control.reset();
    await signInAs();
  });
  return ref;
};
