/*
 * Defines the booking state and its actions. SUCCESS carries the airport records as the server
 * sends them, while the state holds the flattened entries, so the reducer has to convert between
 * the two.
 */
import type { Airport, AirportRecord, ApiRejection } from '@/api/types';

import type { LogoutAction } from '../common/types';
import { createActionSet } from '../createActionSet';

export const GET_AIRPORT = createActionSet('GET_AIRPORT');
export const CLEAR_DATA = 'CLEAR_DATA';

export interface BookingState {
  action: string;
  airports: { loading: boolean; data: Airport[] };
}

export type BookingAction =
  | { type: typeof GET_AIRPORT.actionName }
  | { type: typeof GET_AIRPORT.LOADING }
  | { type: typeof GET_AIRPORT.SUCCESS; data: { airports: AirportRecord[] } }
  | { type: typeof GET_AIRPORT.ERROR; error: ApiRejection }
  | { type: typeof CLEAR_DATA }
  | LogoutAction;
