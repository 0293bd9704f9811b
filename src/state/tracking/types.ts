/*
 * Defines the action names, state shape and action union shared by the tracking reducer, sagas and
 * action creators. The two request sets each supply an action name that starts a saga, plus
 * loading, success and error types that the reducer folds.
 */
import type { ApiRejection, GeoPoint, Ride, TrackAnswer } from '@/api/types';
import type { TrackRequest } from '@/api/trackingApi';

import type { LogoutAction } from '../common/types';
import { createActionSet } from '../createActionSet';
import type { RideAction } from '../status/types';

export const FETCH_RIDING = createActionSet('FETCH_RIDING');
export const TRACK_RIDE = createActionSet('TRACK_RIDE');
/**
 * A plain string, since a pushed position has no request stages.
 */
export const DRIVER_LOCATION = 'DRIVER_LOCATION';

export interface DriverLocation {
  latitude: number;
  longitude: number;
}

export type CompleteCallback = () => void;
export type FetchRidingCallback = (result: { success: boolean; data?: ApiRejection }) => void;

export interface TrackingState {
  /**
   * Type of the last folded action; empty at the start and after logout.
   */
  action: string;
  riding: { loading: boolean; data: Ride[] };
  trackRide: {
    loading: boolean;
    driverLocation?: DriverLocation;
    /**
     * Unset until a registration begins, and again after one fails.
     */
    ride?: string;
    completeCallback?: CompleteCallback;
  };
}

/** Payload of a "notify_location_driver" push. */
export interface DriverLocationPayload {
  type?: string;
  /**
   * Either coordinate may be missing; the reducer then stores 0 for it.
   */
  location?: Partial<GeoPoint>;
  [key: string]: unknown;
}

/**
 * The type field tells the members apart, so a switch on it narrows the payload.
 */
export type TrackingAction =
  | { type: typeof FETCH_RIDING.actionName; callback?: FetchRidingCallback }
  | { type: typeof FETCH_RIDING.LOADING }
  | { type: typeof FETCH_RIDING.SUCCESS; data: { trips: Ride[] } }
  | { type: typeof FETCH_RIDING.ERROR; error: ApiRejection }
  | {
      type: typeof TRACK_RIDE.actionName;
      requestData: TrackRequest;
      completeCallback?: CompleteCallback;
    }
  | { type: typeof TRACK_RIDE.LOADING; completeCallback?: CompleteCallback; tripId: string }
  | { type: typeof TRACK_RIDE.SUCCESS; data: TrackAnswer }
  | { type: typeof TRACK_RIDE.ERROR; error: ApiRejection }
  | { type: typeof DRIVER_LOCATION; data: DriverLocationPayload }
  | RideAction<'ADD_COMPLETE'>
  | LogoutAction;
