/*
 * Checks the tracking reducer by folding short action lists and inspecting the resulting states,
 * with no store or saga running. Most cases start from a ride registered at loading, then apply
 * success, error, completion or a pushed position. Because a completion makes the reducer either
 * call the stored callback or show a toast, the toast is replaced by a spy around each test.
 */
import * as foundation from '@/foundation';

import { LOGOUT } from '../common/types';
import { addNewCompleteRide } from '../status/actions';
import { aRide, foldFrozen, type LooseAction } from '../testing/fixtures';
import { updateDriverLocation } from './actions';
import { initState, trackingReducer } from './reducer';
import { FETCH_RIDING, TRACK_RIDE, type TrackingState } from './types';

/**
 * Keeps just the state after the last action; tests that need the states in between call
 * foldFrozen themselves.
 */
const fold = (actions: LooseAction[], start?: TrackingState) =>
  foldFrozen(trackingReducer, actions, start).at(-1) as TrackingState;

/**
 * The loading action alone is enough to store the ride id and callback, so no success is needed
 * before a completion can match.
 */
const tracking = (tripId: string, completeCallback = jest.fn()) =>
  fold([{ type: TRACK_RIDE.LOADING, tripId, completeCallback }]);

describe('trackingReducer', () => {
  let toast: jest.SpyInstance;
  // The reducer reaches the toast through the same Utils object, so replacing the method here is
  // seen there and no real toast is attempted.
  beforeEach(() => {
    toast = jest.spyOn(foundation.Utils, 'showConfirmToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('records the ride and callback at loading, the driver position at success', () => {
    const callback = jest.fn();
    const start = tracking('t1', callback);
    expect(start.trackRide).toEqual({
      loading: true,
      driverLocation: undefined,
      ride: 't1',
      completeCallback: callback,
    });
    // The answer carries lat and lng while the state holds latitude and longitude, so 10.8 and
    // 106.6 must come out under the new names with the ride id kept.
    const state = fold(
      [{ type: TRACK_RIDE.SUCCESS, data: { driver: { location: { lat: 10.8, lng: 106.6 } } } }],
      start,
    );
    expect(state.trackRide).toMatchObject({
      loading: false,
      ride: 't1',
      driverLocation: { latitude: 10.8, longitude: 106.6 },
    });
  });

  it('a completion of the tracked ride calls its callback and shows no toast', () => {
    const callback = jest.fn();
    const start = tracking('t1', callback);
    const state = fold([addNewCompleteRide(aRide({ id_trip: 't1' }))], start);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // Completion leaves the tracking fields as they were; the only change in state is the recorded
    // action type.
    expect(state.trackRide.ride).toBe('t1');
    expect(state.action).toBe('ADD_COMPLETE');
  });

  it.each([
    ['another ride', 't2', []],
    ['after a failed registration', 't1', [{ type: TRACK_RIDE.ERROR, error: {} }]],
  ])('a completion of %s shows the toast', (_case, completedId, more) => {
    const callback = jest.fn();
    const start = fold(more, tracking('t1', callback));
    fold([addNewCompleteRide(aRide({ id_trip: completedId }))], start);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('A ride has been complete');
  });

  // The pushed position comes first so that there is something for the error to clear.
  it('a failed registration clears ride and position and keeps the callback', () => {
    const callback = jest.fn();
    const state = fold(
      [
        updateDriverLocation({ location: { lat: 1, lng: 2 } }),
        { type: TRACK_RIDE.ERROR, error: {} },
      ],
      tracking('t1', callback),
    );
    expect(state.trackRide).toEqual({
      loading: false,
      driverLocation: undefined,
      ride: undefined,
      completeCallback: callback,
    });
  });

  // A payload without a location, or no payload at all, gives 0 for both coordinates rather than
  // throwing.
  it.each([
    [{ location: { lat: 1.5, lng: 2.5 } }, { latitude: 1.5, longitude: 2.5 }],
    [{}, { latitude: 0, longitude: 0 }],
    [undefined, { latitude: 0, longitude: 0 }],
  ])('a driver position %p moves the marker to %p', (payload, expected) => {
    // The cast lets the undefined payload past the action creator's parameter type.
    const state = fold([updateDriverLocation(payload as never)]);
    expect(state.trackRide.driverLocation).toEqual(expected);
  });

  it('empties the riding list while fetching and after an error', () => {
    const rides = [aRide()];
    // One state comes back per action, and the gap in the pattern skips the second loading state.
    const [loading, loaded, , failed] = foldFrozen(trackingReducer, [
      { type: FETCH_RIDING.LOADING },
      { type: FETCH_RIDING.SUCCESS, data: { trips: rides } },
      { type: FETCH_RIDING.LOADING },
      { type: FETCH_RIDING.ERROR, error: {} },
    ]);
    expect(loading.riding).toEqual({ loading: true, data: [] });
    expect(loaded.riding).toEqual({ loading: false, data: rides });
    expect(failed.riding).toEqual({ loading: false, data: [] });
  });

  it('LOGOUT brings back the initial state', () => {
    const state = fold([{ type: LOGOUT }], tracking('t1'));
    // Compared by value, since the reducer answers a logout with a copy of the initial state.
    expect(state).toEqual(initState);
  });
});
