/*
 * Reads the airports from the root state's bookingReducer key.
 */
import type { BookingState } from './types';

type WithBooking = { bookingReducer: BookingState };

export const selectAirports = (state: WithBooking) => state.bookingReducer.airports;
