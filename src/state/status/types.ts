import type { Ride, ServerErrorRejection } from '@/api/types';

import type { LogoutAction } from '../common/types';
import { createActionSet } from '../createActionSet';

export const FETCH_BOOKING = createActionSet('FETCH_BOOKING');
export const FETCH_ASSIGN = createActionSet('FETCH_ASSIGN');
export const FETCH_COMPLETED = createActionSet('FETCH_COMPLETED');
export const APPLY_FILTER = 'APPLY_FILTER';
/** The desk's search over the three lists (guest name, phone, serial, flight code). */
export const SEARCH_RIDES = 'SEARCH_RIDES';
export const ADD_STATUS_BOOKING = 'ADD_BOOKING';
export const ADD_STATUS_CONFIRM = 'ADD_CONFIRM';
export const ADD_STATUS_COMPLETE = 'ADD_COMPLETE';
export const ADD_STATUS_UPDATE = 'ADD_UPDATE';
export const PSG_PICKED_UP = 'PSG_PICKED_UP';
/** Fetch again every list fetched since sign-in (pushes may have been missed). */
export const REFETCH_OPEN_LISTS = 'REFETCH_OPEN_LISTS';
/** A pushed ride change came while the desk could not see the page. */
export const RIDE_CHANGE_UNSEEN = 'RIDE_CHANGE_UNSEEN';
/** The desk sees the page again: every change so far counts as seen. */
export const RIDE_CHANGES_SEEN = 'RIDE_CHANGES_SEEN';
// The same four types under their texts.
export const ADD_BOOKING = ADD_STATUS_BOOKING;
export const ADD_CONFIRM = ADD_STATUS_CONFIRM;
export const ADD_COMPLETE = ADD_STATUS_COMPLETE;
export const ADD_UPDATE = ADD_STATUS_UPDATE;

/** The list a status request asks for: "booking", "confirm" or "complete". */
export type StatusDataType = string;

export interface RideList {
  data: Ride[];
  filterData: Ride[];
  loading: boolean;
  success: boolean;
}

export interface StatusState {
  filterDate: string;
  /** What the desk typed in the search; the empty text searches nothing out. */
  searchText: string;
  booking: RideList;
  assign: RideList;
  complete: RideList;
  /** Pushed ride changes that came while the page was out of sight, since it was last seen. */
  unseenChanges: number;
  action?: string;
}

type FetchSet = typeof FETCH_BOOKING | typeof FETCH_ASSIGN | typeof FETCH_COMPLETED;
type FetchActions<S extends FetchSet> =
  | { type: S['actionName']; dataType: StatusDataType }
  | { type: S['LOADING'] }
  | { type: S['SUCCESS']; data: { trips: Ride[] } }
  /** The error body of the failure (the outdated answer's text); none for any other failure. */
  | { type: S['ERROR']; error: ServerErrorRejection['messages'] };

export type RideAction<T extends string> = { type: T; data: Ride };

export type StatusAction =
  | FetchActions<typeof FETCH_BOOKING>
  | FetchActions<typeof FETCH_ASSIGN>
  | FetchActions<typeof FETCH_COMPLETED>
  | { type: typeof APPLY_FILTER; data: string }
  | { type: typeof SEARCH_RIDES; text: string }
  | RideAction<typeof ADD_STATUS_BOOKING>
  | RideAction<typeof ADD_STATUS_CONFIRM>
  | RideAction<typeof ADD_STATUS_COMPLETE>
  | RideAction<typeof ADD_STATUS_UPDATE>
  | RideAction<typeof PSG_PICKED_UP>
  | { type: typeof REFETCH_OPEN_LISTS }
  | { type: typeof RIDE_CHANGE_UNSEEN }
  | { type: typeof RIDE_CHANGES_SEEN }
  | LogoutAction;
