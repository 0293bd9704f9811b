import type {
  Airport,
  CarRentalPriceTable,
  GeoPoint,
  House,
  PricePopup,
  PriceTable,
  VehicleType,
} from '@/api/types';
import type { RentalDuration } from '@/foundation/constants';

import type { ContactValues } from '../contact/model';
import type { CallbackParam } from './pickerCallbacks';

/** The place at the desk's end of a ride, as the location picker hands it back. */
export type LocationRecord = {
  name: string;
  address: string;
  geometry: GeoPoint;
  houseData?: House | null;
  airportSymbol?: string | null;
};

/** Whether a place is a whole location record, with the name and the point a price needs. */
export const isLocationRecord = (place: object | null | undefined): place is LocationRecord => {
  if (!place || !('name' in place) || !('address' in place) || !('geometry' in place)) return false;
  const { name, address, geometry } = place;
  return (
    typeof name === 'string' &&
    typeof address === 'string' &&
    typeof geometry === 'object' &&
    geometry !== null &&
    'lat' in geometry &&
    'lng' in geometry &&
    typeof geometry.lat === 'number' &&
    typeof geometry.lng === 'number'
  );
};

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

/**
 * The values carried from step to step as navigation parameters, in both booking flows: the
 * place, date and time, vehicle, airport or duration, direction, the price table with its token
 * and extra price, the service, the price popup, and from step 2 on the contact values. Each
 * step hands on what it has of them. The price table is either flow's, or one flow's alone.
 */
export type StepData<Price = PriceTable | CarRentalPriceTable> = Partial<
  {
    location: LocationRecord | null;
    date: StepDate | null;
    time: StepDate | null;
    vehicle: VehicleType | null;
    airport: Airport | null;
    duration: RentalDuration | null;
    route: number;
    price: Price | null;
    extraPrice: number;
    priceToken: string;
    service: 'AT' | 'CR';
    requestPricePopup: PricePopup | null;
  } & ContactValues
>;

/**
 * Step 1 of either flow: nothing from the booking home; the booking's values in the edit mode
 * opened from the confirmation step, which takes the edited route back through `editCallback`.
 */
export type Step1Params<Price> = StepData<Price> & {
  editRouteInformation?: boolean;
  /** Kept from a contact edit (step 1 may hand on to step 2 in the edit mode). */
  editPassengerInformation?: boolean;
  editCallback?: CallbackParam<StepData>;
};

/**
 * The contact step (step 2): the step data on the way forward; in an edit, the contact values,
 * and the callback that takes the edited values back.
 */
export type ContactStepParams = StepData & {
  /** Opened from the confirmation step to change the contact. */
  editPassengerInformation?: boolean;
  /** Opened from step 1's edit, whose new direction needs a flight code. */
  editFromStep1?: boolean;
  callback?: CallbackParam<StepData>;
};
