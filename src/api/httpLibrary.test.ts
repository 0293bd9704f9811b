import { client, isCancelled, setBaseURL } from './client';
import { readFailure } from './rejection';
import { startSandbox } from './testing/sandboxSession';

// In the web build the HTTP library is a file fetched with the first request; a test can make that
// fetch fail, as it does when the connection drops before then.
let mockFetchFails = false;
jest.mock('axios', () => {
  if (mockFetchFails) {
    mockFetchFails = false;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('axios');
});

const PROFILE = 'salepoints/getInfo';
const abandoned = () =>
  client.get(PROFILE, { signal: AbortSignal.abort() }).catch((reason: unknown) => reason);

describe('the HTTP library, loaded with the first request', () => {
  it('reads as no connection when it could not be fetched, and the next request fetches it', async () => {
    mockFetchFails = true;
    const first = await abandoned();
    expect(readFailure(first).kind).toBe('offline');
    expect(isCancelled(first)).toBe(false);
    // Loaded now: the abandoned request reaches the library, which calls it a cancellation.
    expect(isCancelled(await abandoned())).toBe(true);
  });

  it('asks the server set after the first request', async () => {
    setBaseURL('http://127.0.0.1:9/api/');
    expect(isCancelled(await abandoned())).toBe(true);
    const session = await startSandbox();
    try {
      await client.get(PROFILE).catch(() => undefined);
      expect(await session.control.requests({ path: PROFILE })).toHaveLength(1);
    } finally {
      await session.close();
    }
  });
});
