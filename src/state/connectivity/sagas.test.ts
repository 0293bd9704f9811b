// The connectivity workflow on a real store against the sandbox. The 15 s beat runs on Jest's
// fake clock; the sandbox's sockets and the waits below run on the real event loop.
import { END } from 'redux-saga';

import { holdRequests, HeldWhileOffline, onServerReach } from '@/api/reachability';
import { readFailure } from '@/api/rejection';
import { statusApi } from '@/api/statusApi';
import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';

import { getProfile } from '../account/actions';
import { fetchBooking, fetchCompleted } from '../status/actions';
import { storeHarness } from '../testing/storeHarness';
import { deviceNetworkChanged } from './actions';
import { PROBE_INTERVAL_MS } from './sagas';
import { selectOffline } from './selectors';

const session = signedInSandboxPerFile();
const LISTS = 'salepoints/getTripStatusBySalepoint';
const PROBE = 'checkToken';

// Whether each request that left had an answer, as the client tells it.
let reaches: boolean[] = [];
let stopListening = () => undefined as void;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  reaches = [];
  stopListening = onServerReach((answered) => reaches.push(answered));
});
// Every store of the file hears the client: each test's store ends with it.
const stores: ReturnType<typeof storeHarness>['store'][] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.dispatch(END);
  stopListening();
  jest.useRealTimers();
  holdRequests(false);
});

type Harness = ReturnType<typeof storeHarness>;

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets the sandbox and the store work until `check` holds (the clock itself stands still). */
const until = async (check: () => boolean, what: string) => {
  const end = performance.now() + 8000;
  while (!check()) {
    if (performance.now() > end) throw new Error(`Still waiting for ${what}`);
    await turn();
  }
  // What the last request set going (the next beat's wait) starts before the clock moves.
  await turn();
};

/** Until `n` requests in all have ended, with an answer or without. */
const settled = (n: number) => until(() => reaches.length >= n, `${n} requests to end`);

/** What reached the sandbox since the last clear: the path of each request, in order. */
const sent = async () =>
  (await session.current.control.requests()).map((request) => request.path.replace('/api/', ''));

/** Moves the fake clock on by one beat and lets what it started run. */
const nextBeat = async () => {
  await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
};

const count = (h: Harness, type: string) => h.types().filter((seen) => seen === type).length;
const offline = (h: Harness) => selectOffline(h.store.getState());

/** A store whose booked and completed lists are open, the requests so far cleared. */
const withOpenLists = async () => {
  const h = storeHarness();
  stores.push(h.store);
  h.store.dispatch(fetchBooking());
  h.store.dispatch(fetchCompleted());
  await until(
    () => count(h, 'FETCH_BOOKING_SUCCESS') + count(h, 'FETCH_COMPLETED_SUCCESS') === 2,
    'the lists',
  );
  await session.current.control.clearRequests();
  return h;
};

describe('connectivity workflow', () => {
  it('a request that finds no server makes the app offline; the token check every 15 s finds the way back, then the open lists are fetched once', async () => {
    const h = await withOpenLists();
    await session.current.control.fault({ path: 'getProfile', mode: 'drop' });
    await session.current.control.fault({ path: PROBE, mode: 'drop' });

    h.store.dispatch(getProfile());
    await until(() => count(h, 'GET_PROFILE_ERROR') === 1, 'the failed profile');
    expect(h.types('SERVER_')).toEqual(['SERVER_UNREACHABLE']);
    expect(offline(h)).toBe(true);
    const before = reaches.length;

    // The first beat's check finds no server either; the second has an answer.
    await nextBeat();
    await settled(before + 1);
    expect(reaches.at(-1)).toBe(false);
    expect(offline(h)).toBe(true);
    await nextBeat();
    await until(() => count(h, 'FETCH_COMPLETED_SUCCESS') === 2, 'the lists fetched again');
    expect(h.types('SERVER_')).toEqual(['SERVER_UNREACHABLE', 'SERVER_ANSWERED']);
    expect(offline(h)).toBe(false);
    expect(count(h, 'REFETCH_OPEN_LISTS')).toBe(1);

    // Online again, the checks stop; the failed profile request is never sent again by itself.
    await nextBeat();
    await nextBeat();
    await turn();
    expect((await sent()).sort()).toEqual([PROBE, PROBE, 'salepoints/getInfo', LISTS, LISTS]);
    expect(count(h, 'FETCH_BOOKING_SUCCESS')).toBe(2);
  });

  it('without a network nothing is sent and no check goes; with it back the check goes at once, and the app is online once it answers', async () => {
    const h = await withOpenLists();
    h.store.dispatch(deviceNetworkChanged(false));
    expect(offline(h)).toBe(true);

    const held: unknown = await statusApi.fetchTripStatus({ status: 'create' }).catch((e) => e);
    expect(held).toBeInstanceOf(HeldWhileOffline);
    expect(readFailure(held)).toMatchObject({ kind: 'offline', held: true });
    await nextBeat();
    await nextBeat();
    expect(await sent()).toEqual([]);

    // The network is back but the server does not answer the first check: still offline.
    await session.current.control.fault({ path: PROBE, mode: 'drop' });
    const before = reaches.length;
    h.store.dispatch(deviceNetworkChanged(true));
    await settled(before + 1);
    expect(reaches.at(-1)).toBe(false);
    expect(await sent()).toEqual([PROBE]);
    expect(offline(h)).toBe(true);
    expect(count(h, 'REFETCH_OPEN_LISTS')).toBe(0);

    await nextBeat();
    await until(() => count(h, 'FETCH_COMPLETED_SUCCESS') === 2, 'the lists fetched again');
    expect(offline(h)).toBe(false);
    expect(count(h, 'REFETCH_OPEN_LISTS')).toBe(1);
    expect((await sent()).sort()).toEqual([PROBE, PROBE, LISTS, LISTS]);
  });
});
