/*
 * Folds tracking actions into the list of rides under way and the one tracked ride with its driver
 * position. Loading stores the ride id and callback, success or a push sets the position, and an
 * error drops both ride and position. A completion coming from the status actions is compared with
 * the stored ride to choose between the callback and a general toast. Logout resets everything.
 */
import { Utils } from '@/foundation';
import { t } from '@/foundation/i18n';

import { callSafely } from '../callSafely';
import { LOGOUT } from '../common/types';
import { ADD_STATUS_COMPLETE } from '../status/types';
import {
  DRIVER_LOCATION,
  FETCH_RIDING,
  TRACK_RIDE,
  type TrackingAction,
  type TrackingState,
} from './types';

export const initState: TrackingState = {
  action: '',
  riding: { loading: false, data: [] },
  trackRide: {
    loading: false,
    driverLocation: undefined,
    ride: undefined,
    completeCallback: undefined,
  },
};

/**
 * Anything but a number, including a missing coordinate, becomes 0.
 */
const toNumber = (value: unknown): number => (typeof value === 'number' ? value : 0);

export const trackingReducer = (
  state: TrackingState = initState,
  incoming: { type: string },
): TrackingState => {
  const action = incoming as TrackingAction;
  // Checked before the action type is recorded, so the action field returns to its initial value
  // as well.
  if (action.type === LOGOUT) return { ...initState };
  // Even an action with no case below yields a new state object carrying its type.
  const next: TrackingState = { ...state, action: action.type };
  switch (action.type) {
    case ADD_STATUS_COMPLETE: {
      const { ride, completeCallback } = state.trackRide;
      const completedId = (action.data as { id_trip?: unknown } | undefined)?.id_trip;
      // The undefined check matters: with no tracked ride, a completion lacking an id would
      // otherwise compare equal.
      if (ride !== undefined && ride === completedId && completeCallback) {
        callSafely(completeCallback);
      } else {
        Utils.showConfirmToast(t('message.ride_complete'));
      }
      return next;
    }
    case DRIVER_LOCATION: {
      const location = (action.data as { location?: Record<string, unknown> } | undefined)
        ?.location;
      // Replaces the position only; loading, ride and callback stay, and no tracked ride is
      // required.
      return {
        ...next,
        trackRide: {
          ...state.trackRide,
          driverLocation: { latitude: toNumber(location?.lat), longitude: toNumber(location?.lng) },
        },
      };
    }
    // Builds the whole branch afresh, so nothing from a previously tracked ride survives.
    case TRACK_RIDE.LOADING:
      return {
        ...next,
        trackRide: {
          loading: true,
          driverLocation: undefined,
          ride: action.tripId,
          completeCallback: action.completeCallback,
        },
      };
    case TRACK_RIDE.SUCCESS: {
      const { lat, lng } = action.data.driver.location;
      return {
        ...next,
        trackRide: {
          ...state.trackRide,
          loading: false,
          driverLocation: { latitude: lat, longitude: lng },
        },
      };
    }
    // The callback stays in state, but with the ride cleared a later completion can't match and
    // shows the toast.
    case TRACK_RIDE.ERROR:
      return {
        ...next,
        trackRide: {
          ...state.trackRide,
          loading: false,
          driverLocation: undefined,
          ride: undefined,
        },
      };
    case FETCH_RIDING.LOADING:
      return { ...next, riding: { loading: true, data: [] } };
    case FETCH_RIDING.SUCCESS:
      return { ...next, riding: { loading: false, data: action.data.trips } };
    case FETCH_RIDING.ERROR:
      return { ...next, riding: { loading: false, data: [] } };
    default:
      return next;
  }
};
