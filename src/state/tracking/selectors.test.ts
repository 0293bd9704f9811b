/*
 * Checks that the tracked ride is looked up by id in the riding list, returning the very same
 * object, and that an unknown or unset id gives undefined.
 */
import { aRide } from '../testing/fixtures';
import { initState } from './reducer';
import { selectTrackedRide } from './selectors';

describe('selectTrackedRide', () => {
  it('finds the tracked ride among the rides under way', () => {
    const rides = [aRide({ id_trip: 'a' }), aRide({ id_trip: 'b' })];
    const state = (ride?: string) => ({
      trackingReducer: {
        ...initState,
        riding: { loading: false, data: rides },
        trackRide: { ...initState.trackRide, ride },
      },
    });
    expect(selectTrackedRide(state('b'))).toBe(rides[1]);
    expect(selectTrackedRide(state('zz'))).toBeUndefined();
    expect(selectTrackedRide(state(undefined))).toBeUndefined();
  });
});
