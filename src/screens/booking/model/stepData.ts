import type { Airport, GeoPoint, House, PricePopup, PriceTable, VehicleType } from '@/api/types';

import type { CallbackParam } from './pickerCallbacks';

/** The place at the desk's end of a ride, as the location picker hands it back. */
export interface LocationRecord {
  name: string;
  address: string;
  geometry: GeoPoint;
  houseData?: House | null;
  airportSymbol?: string | null;
}

/**
 * A date or time as it travels in navigation parameters: an ISO text keeps the navigation state
 * serialisable; a date value given by a caller is taken as well.
 */
export type StepDate = string | number | Date;

/** A step's date or time parameter read back; none for a missing or unreadable one. */
export const readStepDate = (value: StepDate | null | undefined): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** A date or time written into navigation parameters. */
export const writeStepDate = (value: Date | null | undefined): string | null =>
  value ? value.toISOString() : null;

/** What the airport-transfer step 1 hands on to step 2. */
export interface AirportStep1Data {
  location: LocationRecord | null;
  date: string | null;
  time: string | null;
  vehicle: VehicleType | null;
  airport: Airport | null;
  route: number;
  price: PriceTable | null;
  extraPrice: number;
  priceToken: string;
  service: 'AT';
  requestPricePopup: PricePopup | null;
}

/** What an edit on step 1 hands back to the confirmation step. */
export interface AirportStep1Edit {
  location: LocationRecord | null;
  date: string | null;
  time: string | null;
  route: number;
  vehicle: VehicleType | null;
  airport: Airport | null;
  price: PriceTable | null;
  extraPrice: number;
  priceToken: string;
  requestPricePopup: PricePopup | null;
  /** Set to empty when the edited ride goes to the airport. */
  flightCode?: string;
}

/** The parameters step 1 is opened with: none from the booking home, the booking in edit mode. */
export type AirportStep1Params = Partial<
  Omit<AirportStep1Data, 'service' | 'date' | 'time'> & {
    date: StepDate | null;
    time: StepDate | null;
    editRouteInformation: boolean;
    editCallback: CallbackParam<AirportStep1Edit>;
  }
> &
  Record<string, unknown>;
