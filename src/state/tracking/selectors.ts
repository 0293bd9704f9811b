import { createSelector } from 'reselect';

import type { TrackingState } from './types';

type WithTracking = { trackingReducer: TrackingState };

export const selectRiding = (state: WithTracking) => state.trackingReducer.riding;
export const selectTrackRide = (state: WithTracking) => state.trackingReducer.trackRide;
export const selectDriverLocation = (state: WithTracking) =>
  state.trackingReducer.trackRide.driverLocation;

/** The active ride being tracked, when it is in the list of rides under way. */
export const selectTrackedRide = createSelector(
  [
    (state: WithTracking) => state.trackingReducer.riding.data,
    (state: WithTracking) => state.trackingReducer.trackRide.ride,
  ],
  (rides, id) => (id === undefined ? undefined : rides.find((ride) => ride.id_trip === id)),
);
