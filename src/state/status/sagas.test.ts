/*
 * Drives the status workflows through a real store and checks two records: the actions the store
 * saw and the requests the sandbox received. Each test builds its own harness, so counts of seen
 * actions start at nothing, while the sandbox's request log is cleared by hand where a test must
 * separate earlier requests from later ones.
 */
import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';

import { doLogout } from '../common/actions';
import { storeHarness } from '../testing/storeHarness';
import { fetchAssign, fetchBooking, fetchCompleted, refetchOpenLists } from './actions';

const PATH = 'salepoints/getTripStatusBySalepoint';

const session = signedInSandboxPerFile();

describe('status workflows', () => {
  it('fetches the three lists with their server status', async () => {
    const h = storeHarness();
    h.store.dispatch(fetchBooking());
    h.store.dispatch(fetchAssign());
    h.store.dispatch(fetchCompleted());
    // The three fetches run side by side and may finish in any order, so the wait counts successes
    // instead of naming a last one.
    await h.until(() => h.types().filter((t) => t.endsWith('_SUCCESS')).length === 3);
    const sent = (await session.current.control.requests({ path: PATH })).map(
      (r) => (r.body as { status: string }).status,
    );
    expect(sent.sort()).toEqual(['accept', 'complete', 'create']);
    const { booking, assign, complete } = h.store.getState().statusReducer;
    for (const list of [booking, assign, complete]) {
      expect(list).toMatchObject({ loading: false, success: true });
      expect(list.filterData).toEqual(list.data);
    }
    expect(booking.data.length).toBeGreaterThan(0);
  });

  it('keeps only the latest request of a list; other lists are not cancelled', async () => {
    const h = storeHarness();
    h.store.dispatch(fetchBooking());
    h.store.dispatch(fetchAssign());
    h.store.dispatch(fetchBooking());
    // Three dispatches give two successes: one for the assigned list and one for the second
    // booking fetch, which cancels the first.
    await h.until(() => h.types().filter((t) => t.endsWith('_SUCCESS')).length === 2);
    // A late answer to the cancelled request would show up as a second success; without this pause
    // the check below could pass before it arrived.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.types('FETCH_BOOKING_')).toEqual([
      'FETCH_BOOKING_LOADING',
      'FETCH_BOOKING_LOADING',
      'FETCH_BOOKING_SUCCESS',
    ]);
    expect(h.types('FETCH_ASSIGN_')).toEqual(['FETCH_ASSIGN_LOADING', 'FETCH_ASSIGN_SUCCESS']);
  });

  it('a failed fetch empties the list and carries the error body', async () => {
    const h = storeHarness();
    h.store.dispatch(fetchBooking());
    // The first fetch must succeed before the fault is set, or it would use up the single failure
    // itself. It also makes the empty list at the end a result of the error, not just the starting
    // state.
    await h.untilSeen('FETCH_BOOKING_SUCCESS');
    await session.current.control.fault({ path: PATH, status: 503, count: 1 });
    h.store.dispatch(fetchBooking());
    await h.untilSeen('FETCH_BOOKING_ERROR');
    const error = h.seen.find((a) => a.type === 'FETCH_BOOKING_ERROR');
    // The action carries only the rejection's `messages`, not the whole rejection.
    expect(error?.error).toEqual(expect.objectContaining({ code: 'INJECTED_FAULT' }));
    expect(h.store.getState().statusReducer.booking).toEqual({
      loading: false,
      success: false,
      data: [],
      filterData: [],
    });
  });

  it('fetches again, after a break in push delivery, the lists fetched since sign-in only', async () => {
    const h = storeHarness();
    const statusesSent = async () =>
      (await session.current.control.requests({ path: PATH }))
        .map((r) => (r.body as { status: string }).status)
        .sort();
    h.store.dispatch(fetchBooking());
    h.store.dispatch(fetchCompleted());
    await h.until(() => h.types().filter((t) => t.endsWith('_SUCCESS')).length === 2);
    await session.current.control.clearRequests();

    h.store.dispatch(refetchOpenLists());
    // The count runs from the store's creation: two first fetches plus two repeated ones make
    // four.
    await h.until(() => h.types().filter((t) => t.endsWith('_SUCCESS')).length === 4);
    expect(await statusesSent()).toEqual(['complete', 'create']);

    // After sign-out no list is open; the next list asked for is the only one fetched.
    h.store.dispatch(doLogout());
    await session.current.control.clearRequests();
    const seenBefore = h.seen.length;
    // With no list open this puts no fetch. An absence cannot be waited for, so the next fetch
    // gives the test something to wait on.
    h.store.dispatch(refetchOpenLists());
    h.store.dispatch(fetchAssign());
    await h.untilSeen('FETCH_ASSIGN_SUCCESS');
    expect(
      h.seen
        .slice(seenBefore)
        .map((a) => a.type)
        .filter((t) => t.endsWith('_LOADING')),
    ).toEqual(['FETCH_ASSIGN_LOADING']);
    expect(await statusesSent()).toEqual(['accept']);
  });
});
