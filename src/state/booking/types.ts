import type { Airport, AirportRecord, ApiRejection } from '@/api/types';
import type { CarRentalPriceRequest, ExtraPriceRequest, PriceRequest } from '@/api/bookingApi';

import type { LogoutAction } from '../common/types';
import { createActionSet } from '../createActionSet';

export const GET_AIRPORT = createActionSet('GET_AIRPORT');
export const GET_PRICE = createActionSet('GET_PRICE');
export const GET_EXTRA_PRICE = createActionSet('GET_EXTRA_PRICE');
export const GET_CAR_RENTAL_PRICE = createActionSet('GET_CAR_RENTAL_PRICE');
export const CLEAR_DATA = 'CLEAR_DATA';

export interface QuoteState {
  loading: boolean;
  data?: unknown;
}

export interface BookingState {
  action: string;
  airports: { loading: boolean; data: Airport[] };
  price?: QuoteState;
  extraPrice?: QuoteState;
}

export type ErrorCallback = (error: ApiRejection) => void;
export type SuccessCallback = (data: unknown) => void;

export type BookingAction =
  | { type: typeof GET_AIRPORT.actionName }
  | { type: typeof GET_AIRPORT.LOADING }
  | { type: typeof GET_AIRPORT.SUCCESS; data: { airports: AirportRecord[] } }
  | { type: typeof GET_AIRPORT.ERROR; error: ApiRejection }
  | { type: typeof GET_PRICE.actionName; requestData: PriceRequest; errorCallback?: ErrorCallback }
  | { type: typeof GET_PRICE.LOADING }
  | { type: typeof GET_PRICE.SUCCESS; data: unknown }
  | { type: typeof GET_PRICE.ERROR; errorCallback?: ErrorCallback; error: ApiRejection }
  | {
      type: typeof GET_EXTRA_PRICE.actionName;
      requestData: ExtraPriceRequest;
      successCallback?: SuccessCallback;
      errorCallback?: ErrorCallback;
    }
  | { type: typeof GET_EXTRA_PRICE.LOADING }
  | { type: typeof GET_EXTRA_PRICE.SUCCESS; data: unknown; successCallback?: SuccessCallback }
  | { type: typeof GET_EXTRA_PRICE.ERROR; errorCallback?: ErrorCallback; error: ApiRejection }
  | {
      type: typeof GET_CAR_RENTAL_PRICE.actionName;
      requestData: CarRentalPriceRequest;
      errorCallback?: ErrorCallback;
    }
  | { type: typeof GET_CAR_RENTAL_PRICE.LOADING }
  | { type: typeof GET_CAR_RENTAL_PRICE.SUCCESS; data: unknown }
  | {
      type: typeof GET_CAR_RENTAL_PRICE.ERROR;
      errorCallback?: ErrorCallback;
      error: ApiRejection;
    }
  | { type: typeof CLEAR_DATA }
  | LogoutAction;
