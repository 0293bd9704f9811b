import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { ActivityLogWriter } from '@/log';

// Test support: one signed-in sandbox per test file. The activity log's send timer (29 s after
// the last entry) would outlive the file's sandbox, so it is stopped with it.

export const bookingSandboxPerFile = () => {
  const session = signedInSandboxPerFile();
  afterAll(() => {
    const writer = ActivityLogWriter.getInstance();
    if (writer.timer !== undefined) clearTimeout(writer.timer);
    writer.timer = undefined;
  });
  return session;
};
