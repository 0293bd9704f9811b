// Every watcher of the six workflow groups on one real store against the sandbox: success,
// failure with the callbacks the actions carry, and latest-only cancellation.
import { statusApi } from '@/api/statusApi';
import { signInAs, startSandbox, type SandboxSession } from '@/api/testing/sandboxSession';
import * as foundation from '@/foundation';
import { editProfile, getProfile, requestFetchHouseList } from '@/state/account/actions';
import { getAirport } from '@/state/booking/actions';
import { fetchCurrentDept, fetchDeptList } from '@/state/debt/actions';
import { getDailyStat, getMonthlyStat, getYearlyStat } from '@/state/statistics/actions';
import { fetchAssign, fetchBooking, fetchCompleted } from '@/state/status/actions';
import { storeHarness, type SeenAction } from '@/state/testing/storeHarness';
import { fetchRiding, trackRide } from '@/state/tracking/actions';

/**
 * Assigned once in beforeAll and shared by the whole suite, so nothing may read it while the
 * module loads or the rows are being built.
 */
let session: SandboxSession;
/** What the requests need from the sandbox's data: a ride under way. */
const ctx = { ridingTrip: '' };

beforeAll(async () => {
  session = await startSandbox();
});
afterAll(() => session.close());
// The order matters: the sandbox is reset before signing in, and the ride is looked up last
// because that request runs as the signed-in user.
beforeEach(async () => {
  jest.spyOn(foundation.Utils, 'showConfirmToast').mockImplementation(() => undefined);
  await session.control.reset();
  await signInAs();
  // Takes the id of the first riding trip straight into ctx. With no trip in the answer the
  // destructuring throws, so the setup fails here and not later inside TRACK_RIDE.
  [{ id_trip: ctx.ridingTrip }] = (
    await statusApi.fetchTripStatus({ status: 'riding' })
  ).data.trips;
});
afterEach(() => jest.restoreAllMocks());

type Callback = jest.Mock;

interface Row {
  /** The result set's name: its `_LOADING`, `_SUCCESS` and `_ERROR` types are watched. */
  set: string;
  /**
   * Used to aim the injected fault at this row's own request.
   */
  path: string;
  /**
   * A function and not a ready action: the rows are built while ctx.ridingTrip is still empty, and
   * each test passes its own mock.
   */
  request: (callback: Callback) => SeenAction;
  /** What the callback heard after a success and after a failure (none: not called). */
  onSuccess?: unknown[];
  /**
   * The argument list of the single expected call: an empty array means called without arguments,
   * a missing field means not called at all.
   */
  onFailure?: unknown[];
}

const serverError = { messages: expect.objectContaining({ code: 'INJECTED_FAULT' }) };

/**
 * Several rows share a path, which does no harm because each test dispatches the request of one
 * row only.
 */
const rows: Row[] = [
  { set: 'GET_PROFILE', path: 'salepoints/getInfo', request: () => getProfile() },
  {
    set: 'GET_HOUSE_LIST',
    path: 'salepoints/getLinkHouses',
    request: () => requestFetchHouseList(),
  },
  {
    set: 'EDIT_PROFILE',
    path: 'salepoints/editInfo',
    request: (cb) => editProfile({ name: 'Front Desk', phoneNumber: '0905111222' }, cb),
    onSuccess: [],
    onFailure: [serverError],
  },
  { set: 'GET_AIRPORT', path: 'houses/getAllAirport', request: () => getAirport() },
  { set: 'FETCH_BOOKING', path: 'salepoints/getTripStatusBySalepoint', request: fetchBooking },
  { set: 'FETCH_ASSIGN', path: 'salepoints/getTripStatusBySalepoint', request: fetchAssign },
  { set: 'FETCH_COMPLETED', path: 'salepoints/getTripStatusBySalepoint', request: fetchCompleted },
  {
    set: 'FETCH_RIDING',
    path: 'salepoints/getTripStatusBySalepoint',
    // This callback is told of both outcomes, so the failure arrives wrapped beside success: false
    // and not as the bare error.
    request: (cb) => fetchRiding(cb),
    onSuccess: [{ success: true }],
    onFailure: [{ success: false, data: serverError }],
  },
  {
    set: 'TRACK_RIDE',
    path: 'firebase_locations/signListenLocation',
    // The callback is handed over, yet neither outcome is expected to call it, hence no onSuccess
    // or onFailure.
    request: (cb) => trackRide({ firebaseToken: 'push-token', tripId: ctx.ridingTrip }, cb),
  },
  {
    set: 'GET_DAILY_STAT',
    path: 'salepoints/getAllPrice',
    request: () => getDailyStat({ type_get: 'day', number: 0 }),
  },
  {
    set: 'GET_MONTHLY_STAT',
    path: 'salepoints/getAllPrice',
    request: () => getMonthlyStat({ type_get: 'month', number: 0 }),
  },
  {
    set: 'GET_YEARLY_STAT',
    path: 'salepoints/getAllPrice',
    request: () => getYearlyStat({ type_get: 'year', number: 0 }),
  },
  { set: 'DEPT_LIST', path: 'deptqueues/listdeptSalepoint', request: fetchDeptList },
  { set: 'CURRENT_DEPT', path: 'deptqueues/currentDeptSalepoint', request: fetchCurrentDept },
];

/**
 * What remains after dropping the loadings is the SUCCESS and ERROR types in the order seen, so
 * toEqual checks both their number and their sequence.
 */
const results = (h: ReturnType<typeof storeHarness>, set: string) =>
  h.types(`${set}_`).filter((type) => type !== `${set}_LOADING`);

describe('workflows', () => {
  it.each(rows.map((row) => [row.set, row] as const))(
    '%s: success, then failure, with its callbacks',
    async (_set, row) => {
      const h = storeHarness();
      const callback = jest.fn();
      h.store.dispatch(row.request(callback) as never);
      await h.untilSeen(`${row.set}_SUCCESS`);
      // mock.calls holds one argument list per call: EDIT_PROFILE expects [[]], one call without
      // arguments, while GET_PROFILE expects [], no call.
      expect(callback.mock.calls).toEqual(row.onSuccess ? [row.onSuccess] : []);

      // Without clearing, the call from the success would be counted again in the failure check.
      callback.mockClear();
      // Set only after the first request has succeeded, and with a count of 1, so it is there for
      // the second request.
      await session.control.fault({ path: row.path, status: 500, count: 1 });
      h.store.dispatch(row.request(callback) as never);
      await h.untilSeen(`${row.set}_ERROR`);
      expect(callback.mock.calls).toEqual(row.onFailure ? [row.onFailure] : []);
      expect(results(h, row.set)).toEqual([`${row.set}_SUCCESS`, `${row.set}_ERROR`]);
    },
  );

  it.each(rows.map((row) => [row.set, row] as const))(
    '%s: two quick requests give two loadings and one result',
    async (_set, row) => {
      const h = storeHarness();
      const callback = jest.fn();
      h.store.dispatch(row.request(callback) as never);
      // Dispatched in the same tick as the first, so the first request cannot have been answered
      // yet.
      h.store.dispatch(row.request(callback) as never);
      await h.until(() => results(h, row.set).length > 0);
      // Long enough for the first request's answer to have come back, had it not been dropped.
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Both requests did start; only the result of one may reach the store, and the callback is
      // held to the same rule.
      expect(h.types(`${row.set}_LOADING`)).toHaveLength(2);
      expect(results(h, row.set)).toEqual([`${row.set}_SUCCESS`]);
      expect(callback.mock.calls).toEqual(row.onSuccess ? [row.onSuccess] : []);
    },
  );
});
