/*
 * Keeps the booked, assigned and completed ride lists, each as `data` with all its rides and
 * `filterData` with those to show. Fetches replace a list, pushed rides go on top of one, and a
 * filter change works out `filterData` anew from `data`. State is never changed in place, and
 * lists an action does not touch keep their identity.
 */
import type { Ride } from '@/api/types';
import { parseRideTime } from '@/foundation';

import { LOGOUT } from '../common/types';
import {
  ADD_STATUS_BOOKING,
  ADD_STATUS_COMPLETE,
  ADD_STATUS_CONFIRM,
  ADD_STATUS_UPDATE,
  APPLY_FILTER,
  FETCH_ASSIGN,
  FETCH_BOOKING,
  FETCH_COMPLETED,
  RIDE_CHANGE_UNSEEN,
  RIDE_CHANGES_SEEN,
  SEARCH_RIDES,
  type RideList,
  type StatusAction,
  type StatusState,
} from './types';

/**
 * One object serves all three lists and every reset, so writing into it would spoil them all.
 */
const emptyList: RideList = { data: [], filterData: [], loading: false, success: false };

export const initialState: StatusState = {
  filterDate: '',
  searchText: '',
  booking: emptyList,
  assign: emptyList,
  complete: emptyList,
  unseenChanges: 0,
};

type ListKey = 'booking' | 'assign' | 'complete';

const FETCH_SETS = [
  [FETCH_BOOKING, 'booking'],
  [FETCH_ASSIGN, 'assign'],
  [FETCH_COMPLETED, 'complete'],
] as const;

const ADD_TARGET: Record<string, ListKey> = {
  [ADD_STATUS_BOOKING]: 'booking',
  [ADD_STATUS_CONFIRM]: 'assign',
  [ADD_STATUS_COMPLETE]: 'complete',
};

/** "YYYY-MM-DD" to the "DD/MM/YYYY" text that `time_leave` carries. */
export const toFilterText = (day: string | undefined | null): string => {
  // Undefined, null and the empty text all mean no filter.
  if (!day) return '';
  // "2021-12-25" splits into 2021, 12 and 25 and comes back as "25/12/2021".
  const [year, month, date] = String(day).split('-');
  return `${date}/${month}/${year}`;
};

/** Whether the ride is picked up on the filter's day ("DD/MM/YYYY"); every ride for no filter. */
const matches = (ride: Ride, filter: string) =>
  filter === '' || parseRideTime(ride?.time_leave)?.format('DD/MM/YYYY') === filter;

/**
 * Anything but an array counts as an empty list, and entries that are not objects are dropped.
 */
const asRideList = (value: unknown): Ride[] =>
  Array.isArray(value) ? value.filter((ride) => ride !== null && typeof ride === 'object') : [];

// A ride already listed under the same id is replaced, so a repeated push never lists it twice.
const addRide = (list: RideList, ride: Ride, filter: string): RideList => {
  // A ride without an id replaces nothing; comparing undefined ids would throw out every other
  // ride that lacks one.
  const others = (rides: Ride[]) =>
    ride.id_trip === undefined ? rides : rides.filter((r) => r.id_trip !== ride.id_trip);
  // The old copy goes even when the new one fails the filter, so a ride moved to another day
  // disappears from view.
  const filterData = others(list.filterData);
  return {
    ...list,
    data: [ride, ...others(list.data)],
    filterData: matches(ride, filter) ? [ride, ...filterData] : filterData,
  };
};

export const statusReducer = (
  state: StatusState = initialState,
  incoming: { type: string },
): StatusState => {
  const action = incoming as StatusAction;
  if (action.type === LOGOUT) return { ...initialState };
  const next: StatusState = { ...state, action: action.type };

  // Fetch actions return from inside this loop; all others fall through to the switch below.
  for (const [set, key] of FETCH_SETS) {
    switch (action.type) {
      case set.LOADING:
      case set.ERROR:
        // Loading empties the list as well, so rides of an earlier fetch are gone while a new one
        // runs.
        return {
          ...next,
          [key]: { loading: action.type === set.LOADING, success: false, data: [], filterData: [] },
        };
      case set.SUCCESS: {
        const trips = asRideList((action as { data?: { trips?: unknown } }).data?.trips);
        // `filterDate` is kept but not applied here: every fetched ride shows until the filter is
        // next applied.
        return {
          ...next,
          [key]: { loading: false, success: true, data: trips, filterData: trips },
        };
      }
    }
  }

  switch (action.type) {
    case APPLY_FILTER: {
      const filter = toFilterText(action.data);
      // Starts from `data`, not from the last filtered list, so changing from one day to another
      // finds rides the first day had hidden.
      const filtered = (list: RideList): RideList => ({
        ...list,
        filterData: list.data.filter((ride) => matches(ride, filter)),
      });
      return {
        ...next,
        filterDate: filter,
        booking: filtered(state.booking),
        assign: filtered(state.assign),
        complete: filtered(state.complete),
      };
    }
    case SEARCH_RIDES:
      return { ...next, searchText: typeof action.text === 'string' ? action.text : '' };
    case RIDE_CHANGE_UNSEEN:
      return { ...next, unseenChanges: state.unseenChanges + 1 };
    case RIDE_CHANGES_SEEN:
      return { ...next, unseenChanges: 0 };
    case ADD_STATUS_BOOKING:
    case ADD_STATUS_CONFIRM:
    case ADD_STATUS_COMPLETE: {
      if (!action.data || typeof action.data !== 'object') return next;
      const key = ADD_TARGET[action.type];
      return { ...next, [key]: addRide(state[key], action.data, state.filterDate) };
    }
    case ADD_STATUS_UPDATE: {
      const ride = action.data;
      if (!ride || typeof ride !== 'object') return next;
      // Matches by serial, where `addRide` matches by id. The ride leaves both the booked and
      // assigned lists before it goes on top of the booked one; the completed list is not touched.
      const without = (rides: Ride[]) => rides.filter((r) => r.serial !== ride.serial);
      const bookingFiltered = without(state.booking.filterData);
      return {
        ...next,
        booking: {
          ...state.booking,
          data: [ride, ...without(state.booking.data)],
          filterData: matches(ride, state.filterDate)
            ? [ride, ...bookingFiltered]
            : bookingFiltered,
        },
        assign: {
          ...state.assign,
          data: without(state.assign.data),
          filterData: without(state.assign.filterData),
        },
      };
    }
    // Picked-up rides and unknown actions end here, with only `action` changed.
    default:
      return next;
  }
};
