/*
 * Folds the airport fetch into a list of entries ready to choose from, and records the type of the
 * last action. The raw records are flattened once, on SUCCESS, so readers of the state see only
 * the flat form.
 */
import type { Airport, AirportRecord } from '@/api/types';

import { LOGOUT } from '../common/types';
import { CLEAR_DATA, GET_AIRPORT, type BookingAction, type BookingState } from './types';

/**
 * The data is an empty array rather than undefined, so readers can map over it at any time.
 */
export const initState: BookingState = {
  action: '',
  airports: { loading: false, data: [] },
};

/** One entry per terminal (id "AIRPORT_TERMINAL"), or the airport itself when it has none. */
export const getAirportWithTerminal = (airports: AirportRecord[]): Airport[] => {
  const result: Airport[] = [];
  for (const airport of airports) {
    // Only a missing field counts as having no terminals. SGN with T1 and T2 gives SGN_T1 and
    // SGN_T2, DAD without the field gives DAD, and an empty or null list gives nothing.
    if (airport.terminal !== undefined) {
      for (const terminal of airport.terminal ?? []) {
        result.push({
          ...airport,
          id: `${airport.symbol}_${terminal.symbol}`,
          terminal_name_vi: terminal.name_vi,
          terminal_name_en: terminal.name_en,
        });
      }
    } else {
      result.push({ ...airport, id: airport.symbol });
    }
  }
  return result;
};

export const bookingReducer = (
  state: BookingState = initState,
  incoming: { type: string },
): BookingState => {
  const action = incoming as BookingAction;
  const next: BookingState = { ...state, action: action.type };
  switch (action.type) {
    // Nothing but `action` changes: the airport list outlives both.
    case LOGOUT:
    case CLEAR_DATA:
      return next;
    case GET_AIRPORT.LOADING:
      // The old list goes when a fetch starts, so a failure afterwards leaves it empty.
      return { ...next, airports: { loading: true, data: [] } };
    case GET_AIRPORT.SUCCESS:
      return {
        ...next,
        airports: { loading: false, data: getAirportWithTerminal(action.data.airports) },
      };
    case GET_AIRPORT.ERROR:
      return { ...next, airports: { loading: false, data: [] } };
    default:
      return next;
  }
};
