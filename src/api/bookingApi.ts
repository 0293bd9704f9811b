/*
 * Prices and books airport transfers and car rentals by passing typed bodies to the shared
 * `client`, with the paths taken from the constants. A caller asks for a price first, then sends
 * that answer's `data_token` back as `price_datatoken` in the booking body. Nothing is kept
 * between the calls, so the caller carries the token and the vehicle from one to the next. The
 * client's promise is returned as it is, so a rejection reaches the caller unchanged.
 */
import * as C from '@/foundation/constants';

import { client, type RequestOptions } from './client';
import type {
  AirportRecord,
  CarRentalPriceAnswer,
  Envelope,
  PriceAnswer,
  Ride,
  ServiceRecord,
} from './types';

/** Airport-transfer price: a house of the salepoint, or a searched place with the salepoint id. */
export type PriceRequest = {
  /** ISO time of pick-up. */
  time_leave: string;
  airport_symbol: string;
} & ({ house_code: string } | { lat: number; lng: number; salepointId: string | number });

export interface ExtraPriceRequest {
  /** Plain time. */
  time_leave: string;
  airport_symbol: string;
  vehicle_type: string;
}

export type CarRentalPriceRequest = {
  /**
   * The union with `string` accepts any text, so the compiler does not check the three listed
   * values.
   */
  carrental_type: 'first_half' | 'second_half' | 'one_day' | string;
  /** Plain time of pick-up. */
  time_leave: string;
} & ({ house_code: string } | { lat: number; lng: number });

export interface BookingBody {
  name_passenger: string;
  phone_passenger: string;
  name_leave: string;
  name_arrive: string;
  vehicle_type: string;
  price_datatoken: string;
  price_salepoint: number;
  extra_price_supplier: number;
  note_of_salepoint: string;
  payment_method: string;
  /** Left out when no flight code was ever entered. */
  flight_code?: string;
  /** Booking time ("MM/DD/YYYY hh:mm A"). */
  time_leave: string;
}

/**
 * The pick-up time is not repeated here: for a rental it is given in the price request alone.
 */
export type CarRentalBookingBody = Omit<BookingBody, 'name_arrive' | 'flight_code' | 'time_leave'>;

export const bookingApi = {
  getServiceList: (options?: RequestOptions): Promise<Envelope<{ services: ServiceRecord[] }>> =>
    client.get(C.SYSTEM_GET_SERVICE_LIST, options),
  getAirport: (): Promise<Envelope<{ airports: AirportRecord[] }>> => client.get(C.GET_AIRPORT),
  getPriceFromDestination: (
    body: PriceRequest,
    options?: RequestOptions,
  ): Promise<Envelope<PriceAnswer>> => client.post(C.GET_PRICE_PATH, body, options),
  // A GET sends no body, so the three values go into the path builder and reach the server as the
  // query.
  getExtraPriceSupplier: ({
    time_leave,
    airport_symbol,
    vehicle_type,
  }: ExtraPriceRequest): Promise<Envelope<{ extra_price_supplier?: number }>> =>
    client.get(C.GET_EXTRA_PRICE_SUPPLIER(time_leave, airport_symbol, vehicle_type)),
  requestBooking: (
    body: BookingBody,
    options?: RequestOptions,
  ): Promise<Envelope<{ trip: Ride }>> => client.post(C.SALE_POINT_BOOKING, body, options),
  requestGetPriceCarRental: (
    body: CarRentalPriceRequest,
    options?: RequestOptions,
  ): Promise<Envelope<CarRentalPriceAnswer>> =>
    client.post(C.SYSTEM_GET_PRICE_CAR_RENTAL, body, options),
  checkPlaceAvailable: (lat: number, lng: number): Promise<Envelope> =>
    client.post(C.SYSTEM_CHECK_LOCATION_SUPPORTED, { lat, lng, service: 'CR' }),
  requestBookingCarRental: (
    body: CarRentalBookingBody,
    options?: RequestOptions,
  ): Promise<Envelope<{ trip: Ride }>> => client.post(C.SYSTEM_BOOK_CAR_RENTAL, body, options),
};
