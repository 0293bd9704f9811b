/*
 * Builds the plain action objects for ride tracking. The fetch and track requests use action names
 * that the sagas listen for, and their callbacks travel inside the action, while a driver position
 * is folded by the reducer directly.
 */
import type { TrackRequest } from '@/api/trackingApi';

import {
  DRIVER_LOCATION,
  FETCH_RIDING,
  TRACK_RIDE,
  type CompleteCallback,
  type DriverLocationPayload,
  type FetchRidingCallback,
  type TrackingAction,
} from './types';

export { DRIVER_LOCATION, FETCH_RIDING, TRACK_RIDE };

type Of<T extends TrackingAction['type']> = Extract<TrackingAction, { type: T }>;

export const fetchRiding = (callback?: FetchRidingCallback): Of<'FETCH_RIDING'> => ({
  type: FETCH_RIDING.actionName,
  callback,
});
export const trackRide = (
  requestData: TrackRequest,
  completeCallback?: CompleteCallback,
): Of<'TRACK_RIDE'> => ({ type: TRACK_RIDE.actionName, requestData, completeCallback });
export const updateDriverLocation = (data: DriverLocationPayload): Of<'DRIVER_LOCATION'> => ({
  type: DRIVER_LOCATION,
  data,
});
