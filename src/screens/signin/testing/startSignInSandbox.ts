import { setBaseURL } from '@/api/client';

import { createSandbox, type Sandbox } from '../../../../sandbox';
import { controlClient, type ControlClient } from '../../../../sandbox/control';

// Test support: one sandbox per test file, with the HTTP client pointed at it.

export type SignInSandbox = { sandbox: Sandbox; control: ControlClient };

export const startSignInSandbox = async (): Promise<SignInSandbox> => {
  // Under Jest the application reports the version "mock", which the sandbox reads as 0.0.0.
  const sandbox = await createSandbox({ port: 0, minAppVersion: '0.0.0' });
  setBaseURL(`${sandbox.url}/api/`);
  return { sandbox, control: controlClient(sandbox.url) };
};
