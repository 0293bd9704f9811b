import type { PriceRequest } from '@/api/bookingApi';
import type { Airport, PricePopup, PriceTable, VehicleType } from '@/api/types';
import { Constants, dayjs } from '@/foundation';

import type { AirportStep1Data, AirportStep1Edit, LocationRecord } from '../model/stepData';
import { writeStepDate } from '../model/stepData';

/** The state of step 1 that its rules read and write. */
export interface Step1State {
  route: number;
  airport: Airport | null;
  lastBookingAirport: Airport | null;
  location: LocationRecord | null;
  date: Date;
  time: Date | null;
  timeError: string;
  vehicle: VehicleType | null;
  price: PriceTable | null;
  priceToken: string;
  extraPrice: number;
  requestPricePopup: PricePopup | null;
  loadingGetPrice: boolean;
}

/** The airport in force: the chosen one, else the last booked, else the list's first. */
export const airportInForce = (
  state: Pick<Step1State, 'airport' | 'lastBookingAirport'>,
  airports: Airport[],
): Airport | null => state.airport ?? state.lastBookingAirport ?? airports[0] ?? null;

/** The vehicle in force: the chosen one, else the in-force airport's first. */
export const vehicleInForce = (
  vehicle: VehicleType | null,
  airport: Airport | null,
): VehicleType | null => vehicle ?? airport?.car_type?.[0] ?? null;

/** The pick-up instant: the day of `date` with the hour and minute of `time`. */
export const pickUpInstant = (date: Date, time: Date): Date => {
  const instant = new Date(date.getTime());
  instant.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return instant;
};

/** Whether a whole number of days (truncated, unsigned) lies between today's start and `date`. */
export const isToday = (date: Date, now: Date): boolean =>
  Math.trunc(Math.abs(dayjs(date).diff(dayjs(now).startOf('day'), 'day', true))) === 0;

/** A time picked for `date` is refused only when it lies before now on the current day. */
export const validateTime = (date: Date, time: Date, now: Date): boolean =>
  !(isToday(date, now) && pickUpInstant(date, time).getTime() < now.getTime());

/** The price request of a place, an airport and a pick-up instant. */
export const priceRequestBody = (
  location: LocationRecord,
  airport: Airport,
  date: Date,
  time: Date,
  salepointId: string | number | undefined,
): PriceRequest => {
  const time_leave = pickUpInstant(date, time).toISOString();
  const house = location.houseData;
  if (house && house.code)
    return { time_leave, house_code: house.code, airport_symbol: airport.symbol };
  return {
    time_leave,
    airport_symbol: airport.symbol,
    lat: location.geometry.lat,
    lng: location.geometry.lng,
    salepointId: salepointId ?? '',
  };
};

export type AirportChange = {
  location: LocationRecord | null;
  time: Date | null;
  vehicle: VehicleType | null;
  /** The place was chosen for another airport and is dropped (with the time). */
  placeDiscarded: boolean;
  /** The name of the vehicle the new airport does not offer, for the toast. */
  missingVehicle: string | null;
};

/** Choosing another airport: what stays of the place, the time and the vehicle. */
export const airportSelected = (
  picked: Airport,
  location: LocationRecord | null,
  time: Date | null,
  currentVehicle: VehicleType | null,
): AirportChange => {
  const keepsPlace = !!location && location.airportSymbol === picked.symbol;
  const vehicles = picked.car_type ?? [];
  const same = currentVehicle
    ? vehicles.find((vehicle) => vehicle.symbol === currentVehicle.symbol)
    : undefined;
  return {
    location: keepsPlace ? location : null,
    time: keepsPlace ? time : null,
    vehicle: same ?? vehicles[0] ?? null,
    placeDiscarded: !keepsPlace,
    missingVehicle: !same && currentVehicle ? currentVehicle.name : null,
  };
};

/** Step 1 can move on with a place, a price and a time, and no price request under way. */
export const canMoveOn = (state: Step1State): boolean =>
  !!state.location && !!state.price && !!state.time && !state.loadingGetPrice;

/** The step data handed on to step 2. */
export const step1Data = (state: Step1State, airports: Airport[]): AirportStep1Data => {
  const airport = airportInForce(state, airports);
  return {
    location: state.location,
    date: writeStepDate(state.date),
    time: writeStepDate(state.time),
    vehicle: vehicleInForce(state.vehicle, airport),
    airport,
    route: state.route,
    price: state.price,
    extraPrice: state.extraPrice,
    priceToken: state.priceToken,
    service: 'AT',
    requestPricePopup: state.requestPricePopup,
  };
};

/**
 * What step 1 keeps in its route for the browser's history: the choices as made (not those in
 * force) and their price, named as its opening parameters name them.
 */
export const keptStep1 = (state: Step1State) => ({
  route: state.route,
  airport: state.airport,
  location: state.location,
  date: writeStepDate(state.date),
  time: writeStepDate(state.time),
  vehicle: state.vehicle,
  price: state.price,
  priceToken: state.priceToken,
  extraPrice: state.extraPrice,
  requestPricePopup: state.requestPricePopup,
});

/** What step 1 keeps in its route for the browser's history. */
export type KeptStep1 = ReturnType<typeof keptStep1>;

/** What an edit hands back to the confirmation step; a ride to the airport needs no flight code. */
export const step1Edit = (state: Step1State, airports: Airport[]): AirportStep1Edit => {
  const airport = airportInForce(state, airports);
  return {
    location: state.location,
    date: writeStepDate(state.date),
    time: writeStepDate(state.time),
    route: state.route,
    vehicle: vehicleInForce(state.vehicle, airport),
    airport,
    price: state.price,
    extraPrice: state.extraPrice,
    priceToken: state.priceToken,
    // The popup belongs to the price answer the token came with.
    requestPricePopup: state.requestPricePopup,
    ...(state.route === Constants.ROUTE_TO_AIRPORT ? { flightCode: '' } : null),
  };
};

/** An edit that turns a ride to the airport into one from it needs step 2 for the flight code. */
export const editNeedsFlightCode = (openedRoute: number | undefined, route: number): boolean =>
  openedRoute === Constants.ROUTE_TO_AIRPORT && route === Constants.ROUTE_FROM_AIRPORT;
