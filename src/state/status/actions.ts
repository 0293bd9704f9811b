import type { Ride } from '@/api/types';
import { STATUS_BOOKING, STATUS_COMPLETE, STATUS_CONFIRM } from '@/foundation/constants';

import {
  ADD_STATUS_BOOKING,
  ADD_STATUS_COMPLETE,
  ADD_STATUS_CONFIRM,
  ADD_STATUS_UPDATE,
  APPLY_FILTER,
  FETCH_ASSIGN,
  FETCH_BOOKING,
  FETCH_COMPLETED,
  PSG_PICKED_UP,
  REFETCH_OPEN_LISTS,
  RIDE_CHANGE_UNSEEN,
  RIDE_CHANGES_SEEN,
  SEARCH_RIDES,
  type StatusAction,
} from './types';

export {
  ADD_BOOKING,
  ADD_COMPLETE,
  ADD_CONFIRM,
  ADD_UPDATE,
  ADD_STATUS_BOOKING,
  ADD_STATUS_COMPLETE,
  ADD_STATUS_CONFIRM,
  ADD_STATUS_UPDATE,
  APPLY_FILTER,
  FETCH_ASSIGN,
  FETCH_BOOKING,
  FETCH_COMPLETED,
  PSG_PICKED_UP,
  REFETCH_OPEN_LISTS,
  RIDE_CHANGE_UNSEEN,
  RIDE_CHANGES_SEEN,
  SEARCH_RIDES,
} from './types';

type Of<T extends StatusAction['type']> = Extract<StatusAction, { type: T }>;

export const fetchBooking = (): Of<'FETCH_BOOKING'> => ({
  type: FETCH_BOOKING.actionName,
  dataType: STATUS_BOOKING,
});
export const fetchAssign = (): Of<'FETCH_ASSIGN'> => ({
  type: FETCH_ASSIGN.actionName,
  dataType: STATUS_CONFIRM,
});
export const fetchCompleted = (): Of<'FETCH_COMPLETED'> => ({
  type: FETCH_COMPLETED.actionName,
  dataType: STATUS_COMPLETE,
});
/** `day` as "YYYY-MM-DD", or the empty text to clear the filter. */
export const applyFilter = (day: string): Of<'APPLY_FILTER'> => ({ type: APPLY_FILTER, data: day });
/** What the desk typed in the rides' search; the empty text ends the search. */
export const searchRides = (text: string): Of<'SEARCH_RIDES'> => ({ type: SEARCH_RIDES, text });
export const addNewBookingRide = (ride: Ride): Of<'ADD_BOOKING'> => ({
  type: ADD_STATUS_BOOKING,
  data: ride,
});
export const addNewConfirmRide = (ride: Ride): Of<'ADD_CONFIRM'> => ({
  type: ADD_STATUS_CONFIRM,
  data: ride,
});
export const addNewCompleteRide = (ride: Ride): Of<'ADD_COMPLETE'> => ({
  type: ADD_STATUS_COMPLETE,
  data: ride,
});
export const updateRide = (ride: Ride): Of<'ADD_UPDATE'> => ({
  type: ADD_STATUS_UPDATE,
  data: ride,
});
export const ridingTrip = (ride: Ride): Of<'PSG_PICKED_UP'> => ({
  type: PSG_PICKED_UP,
  data: ride,
});
/** Fetches again the lists fetched since sign-in: after a break in push delivery. */
export const refetchOpenLists = (): Of<'REFETCH_OPEN_LISTS'> => ({ type: REFETCH_OPEN_LISTS });
/** Counts one pushed ride change that came while the page was out of sight. */
export const noteUnseenRideChange = (): Of<'RIDE_CHANGE_UNSEEN'> => ({ type: RIDE_CHANGE_UNSEEN });
/** The page is in sight again: no change is left unseen. */
export const rideChangesSeen = (): Of<'RIDE_CHANGES_SEEN'> => ({ type: RIDE_CHANGES_SEEN });
