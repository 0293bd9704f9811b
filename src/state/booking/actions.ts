import type { CarRentalPriceRequest, ExtraPriceRequest, PriceRequest } from '@/api/bookingApi';

import {
  CLEAR_DATA,
  GET_AIRPORT,
  GET_CAR_RENTAL_PRICE,
  GET_EXTRA_PRICE,
  GET_PRICE,
  type BookingAction,
  type ErrorCallback,
  type SuccessCallback,
} from './types';

export { CLEAR_DATA, GET_AIRPORT, GET_CAR_RENTAL_PRICE, GET_EXTRA_PRICE, GET_PRICE };

type Of<T extends BookingAction['type']> = Extract<BookingAction, { type: T }>;

export const getAirport = (): Of<'GET_AIRPORT'> => ({ type: GET_AIRPORT.actionName });
export const clearBookingData = (): Of<'CLEAR_DATA'> => ({ type: CLEAR_DATA });
export const requestPrice = (
  requestData: PriceRequest,
  errorCallback?: ErrorCallback,
): Of<'GET_PRICE'> => ({ type: GET_PRICE.actionName, requestData, errorCallback });
export const requestExtraPrice = (
  requestData: ExtraPriceRequest,
  successCallback?: SuccessCallback,
  errorCallback?: ErrorCallback,
): Of<'GET_EXTRA_PRICE'> => ({
  type: GET_EXTRA_PRICE.actionName,
  requestData,
  successCallback,
  errorCallback,
});
export const requestGetCarRentalPrice = (
  requestData: CarRentalPriceRequest,
  errorCallback?: ErrorCallback,
): Of<'GET_CAR_RENTAL_PRICE'> => ({
  type: GET_CAR_RENTAL_PRICE.actionName,
  requestData,
  errorCallback,
});
