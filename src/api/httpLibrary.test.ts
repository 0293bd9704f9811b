import { client, isCancelled, transportProblem } from './client';

// In the web build the HTTP library is a file fetched with the first request; here its first fetch
// fails, as it does when the connection drops before then.
let mockFetchFails = true;
jest.mock('axios', () => {
  if (mockFetchFails) {
    mockFetchFails = false;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('axios');
});

describe('the HTTP library that could not be fetched', () => {
  it('reads as no connection, and the next request fetches it again', async () => {
    const attempt = () =>
      client
        .get('salepoints/getInfo', { signal: AbortSignal.abort() })
        .catch((reason: unknown) => reason);
    const first = await attempt();
    expect(transportProblem(first)).toBe('offline');
    expect(isCancelled(first)).toBe(false);
    // Loaded now: the abandoned request reaches the library, which calls it a cancellation.
    expect(isCancelled(await attempt())).toBe(true);
  });
});
