/*
 * Builds the two booking actions: one starts the airport fetch, the other is a bare marker without
 * payload.
 */
import { CLEAR_DATA, GET_AIRPORT, type BookingAction } from './types';

export { CLEAR_DATA, GET_AIRPORT };

type Of<T extends BookingAction['type']> = Extract<BookingAction, { type: T }>;

export const getAirport = (): Of<'GET_AIRPORT'> => ({ type: GET_AIRPORT.actionName });
export const clearBookingData = (): Of<'CLEAR_DATA'> => ({ type: CLEAR_DATA });
