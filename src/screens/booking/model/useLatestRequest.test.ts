/*
 * Drives the hook with requests that the test settles by hand, so it decides whether an answer
 * arrives before or after the request was superseded. Each request records the signals it was
 * started with, and one shared list records the outcomes that got through. A test sends inside
 * act, waits until the request has started, settles it, then lets the promise handlers run before
 * reading the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

/** A request the test answers by hand, with the signal it was sent with. */
const aRequest = (name: string) => {
  // Grows only when the hook really starts the request, so an empty list means it was given up
  // during the delay.
  const sent: { signal: AbortSignal }[] = [];
  // Null until the request is started, so answering earlier does nothing; the tests therefore wait
  // for an entry in sent first.
  let settle: { resolve: (value: string) => void; reject: (reason: unknown) => void } | null = null;
  const request = (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      sent.push({ signal });
      settle = { resolve, reject };
    });
  return {
    request,
    sent,
    answer: () => settle?.resolve(name),
    fail: () => settle?.reject(new Error(`${name} failed`)),
  };
};

const setUp = () => {
  const heard: string[] = [];
  const outcome = {
    answer: (value: string) => heard.push(`answer ${value}`),
    failure: (reason: unknown) => heard.push(`failure ${(reason as Error).message}`),
  };
  const hook = renderHook(() => useLatestRequest(0));
  return { heard, outcome, hook, latest: () => hook.result.current };
};

// Lets the promise handlers of a settled request run.
const settled = () => act(async () => {});

describe('useLatestRequest', () => {
  it('sends only the latest of the requests made while waiting out the delay', async () => {
    const { heard, outcome, latest } = setUp();
    const first = aRequest('first');
    const second = aRequest('second');
    // Both calls fall in one act, before the delay can run out. The second send raises the id, so
    // the first one's delayed step finds a mismatch and returns without starting its request.
    act(() => {
      latest().send(first.request, outcome);
      latest().send(second.request, outcome);
    });
    await waitFor(() => expect(second.sent).toHaveLength(1));
    second.answer();
    await settled();
    expect(first.sent).toHaveLength(0);
    expect(heard).toEqual(['answer second']);
  });

  it.each([
    ['a newer request', 'send'],
    ['a drop', 'drop'],
  ] as const)('%s aborts the one on its way, whose outcome reaches nobody', async (_, how) => {
    const { heard, outcome, latest } = setUp();
    const first = aRequest('first');
    const second = aRequest('second');
    act(() => latest().send(first.request, outcome));
    await waitFor(() => expect(first.sent).toHaveLength(1));
    act(() => (how === 'send' ? latest().send(second.request, outcome) : latest().drop()));
    // The abort happens inside send or drop itself, so it can be checked without waiting.
    expect(first.sent[0].signal.aborted).toBe(true);
    // This promise pays no heed to its signal and still resolves after the abort; the id
    // comparison alone keeps the answer out of the list.
    first.answer();
    await settled();
    if (how === 'send') {
      await waitFor(() => expect(second.sent).toHaveLength(1));
      second.fail();
      await settled();
    }
    expect(heard).toEqual(how === 'send' ? ['failure second failed'] : []);
  });

  it('aborts the request under way when the screen goes away', async () => {
    const { heard, outcome, latest, hook } = setUp();
    const first = aRequest('first');
    act(() => latest().send(first.request, outcome));
    await waitFor(() => expect(first.sent).toHaveLength(1));
    // Unmounting runs the effect's clean-up, which is drop: it aborts the signal and makes the
    // late answer below stale.
    hook.unmount();
    expect(first.sent[0].signal.aborted).toBe(true);
    first.answer();
    await settled();
    expect(heard).toEqual([]);
  });
});
