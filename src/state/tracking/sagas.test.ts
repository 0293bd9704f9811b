/*
 * Runs the tracking sagas in a store against a sandbox API session, whose control object lists
 * received requests and injects faults. Each test dispatches a request action, waits for a
 * callback or an action type to appear, then checks the state or the sequence of actions. A fault
 * has to be set before the dispatch whose request should meet it.
 */
import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';

import { storeHarness } from '../testing/storeHarness';
import { fetchRiding, trackRide } from './actions';

const STATUS_PATH = 'salepoints/getTripStatusBySalepoint';
const TRACK_PATH = 'firebase_locations/signListenLocation';

const session = signedInSandboxPerFile();

describe('tracking workflows', () => {
  it('fetches the rides under way and reports to the callback', async () => {
    const h = storeHarness();
    const callback = jest.fn();
    h.store.dispatch(fetchRiding(callback));
    await h.until(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledWith({ success: true });
    const [sent] = await session.current.control.requests({ path: STATUS_PATH });
    expect(sent.body).toEqual({ status: 'riding' });
    // The callback runs after the success action is folded, so loading is already false here.
    expect(h.store.getState().trackingReducer.riding.loading).toBe(false);

    await session.current.control.fault({ path: STATUS_PATH, status: 500, count: 1 });
    h.store.dispatch(fetchRiding(callback));
    // The first fetch already made one call, so this waits for the second.
    await h.until(() => callback.mock.calls.length > 1);
    expect(callback).toHaveBeenLastCalledWith({
      success: false,
      data: { messages: expect.any(Object) },
    });
    expect(callback).toHaveBeenCalledTimes(2);
    // The list filled by the first fetch is gone, because loading and error each empty it.
    expect(h.store.getState().trackingReducer.riding).toEqual({ loading: false, data: [] });
  });

  // Waits on the error action, as there is no callback to signal the end.
  it('a fetch without a callback completes on failure too', async () => {
    await session.current.control.fault({ path: STATUS_PATH, mode: 'drop', count: 1 });
    const h = storeHarness();
    h.store.dispatch(fetchRiding());
    await h.untilSeen('FETCH_RIDING_ERROR');
  });

  it('registers a ride, latest registration only, and takes the driver position', async () => {
    const h = storeHarness();
    h.store.dispatch(fetchRiding());
    await h.untilSeen('FETCH_RIDING_SUCCESS');
    const rides = h.store.getState().trackingReducer.riding.data;
    expect(rides.length).toBeGreaterThan(0);
    const ride = rides[0];
    const complete = jest.fn();
    // Dispatched back to back so that the second registration replaces the first while its request
    // is still open.
    h.store.dispatch(trackRide({ firebaseToken: 'push-token', tripId: 'first' }, complete));
    h.store.dispatch(trackRide({ firebaseToken: 'push-token', tripId: ride.id_trip }, complete));
    await h.until(() => h.types('TRACK_RIDE_').some((t) => t !== 'TRACK_RIDE_LOADING'));
    // Leaves time for a late answer to the first registration to show up before the sequence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Both registrations announce loading before their requests, but only the latest may report a
    // result, hence two loadings and one success.
    expect(h.types('TRACK_RIDE_')).toEqual([
      'TRACK_RIDE_LOADING',
      'TRACK_RIDE_LOADING',
      'TRACK_RIDE_SUCCESS',
    ]);
    const { trackRide: tracked } = h.store.getState().trackingReducer;
    expect(tracked.ride).toBe(ride.id_trip);
    expect(tracked.driverLocation).toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  it('an answer without a driver position is a failed registration', async () => {
    // The status is 200, so the failure must come from the saga's own check of the answer and not
    // from the HTTP layer.
    await session.current.control.fault({
      path: TRACK_PATH,
      status: 200,
      body: { message: 'OK', data: {} },
      count: 1,
    });
    const h = storeHarness();
    h.store.dispatch(trackRide({ firebaseToken: '', tripId: 't' }, jest.fn()));
    await h.untilSeen('TRACK_RIDE_ERROR');
    expect(h.store.getState().trackingReducer.trackRide).toMatchObject({
      loading: false,
      ride: undefined,
    });
  });
});
