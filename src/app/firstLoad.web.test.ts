// The HTTP library is a file of its own in the web build, fetched with the first request: nothing
// the first screen's code imports may evaluate it.
const mockLibraryLoads: string[] = [];
jest.mock('axios', () => {
  mockLibraryLoads.push('axios');
  return jest.requireActual('axios');
});

describe('the web build before its first request', () => {
  it('evaluates the HTTP library only when a request needs it', async () => {
    // The entry's own imports: the root component (store, workflows, navigation, the welcome
    // screen) and the push relay client.
    await import('./App');
    await import('@/api/messaging');
    const { client, isCancelled } = await import('@/api/client');
    expect(mockLibraryLoads).toEqual([]);

    // A request abandoned before it leaves still loads the library and is known as a cancellation.
    const reason: unknown = await client
      .get('salepoints/getInfo', { signal: AbortSignal.abort() })
      .catch((error: unknown) => error);
    expect(mockLibraryLoads).toEqual(['axios']);
    expect(isCancelled(reason)).toBe(true);
  });
});
