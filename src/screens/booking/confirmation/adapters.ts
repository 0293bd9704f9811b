// What differs between the airport transfer and the car rental on the confirmation step: route
// texts, edit parameters, the change test, the booking body and the server call.
import { bookingApi, type BookingBody, type CarRentalBookingBody } from '@/api/bookingApi';
import type { RequestOptions } from '@/api/client';
import type {
  Airport,
  CarRentalPriceTable,
  Envelope,
  PriceTable,
  Ride,
  VehicleType,
} from '@/api/types';
import { toBookingTime } from '@/api/timeTexts';
import { Constants, currentLanguage, dayjs, Utils } from '@/foundation';
import type { RentalDuration } from '@/foundation/constants';
import type { BookingFlowParamList } from '@/screens/routeParams';

import { priceRequestBody } from '../airport-step1/model';
import { carRentalPriceBody } from '../car-rental/model';
import { isAirportPriceTable, isCarRentalPriceTable } from '../model/estimate';
import type { CallbackParam } from '../model/pickerCallbacks';
import { isLocationRecord, type LocationRecord, type StepData } from '../model/stepData';

/** A date or time as it travels between the steps: an ISO text, or a date value. */
export type StepTime = string | number | Date;

export type PlaceRecord = { address: string; [key: string]: unknown };

/** The booking as the confirmation step holds it. */
export type BookingDraft = {
  service: 'AT' | 'CR';
  airport?: Airport | null;
  location?: PlaceRecord | null;
  route: number;
  date?: StepTime | null;
  time?: StepTime | null;
  vehicle?: VehicleType | null;
  duration?: RentalDuration | null;
  price?: PriceTable | CarRentalPriceTable | null;
  priceToken?: string;
  extraPrice: number;
  passengerName?: string;
  passengerPhoneNumber?: string;
  /** Absent when no flight code was ever entered. */
  flightCode?: string;
  noteForDriver?: string;
};

const present = (value: StepTime | null | undefined): value is StepTime =>
  value !== undefined && value !== null && value !== '';

/** The pick-up instant: the day of `date` with the hour and minute of `time`. */
export const pickUpInstant = (draft: Pick<BookingDraft, 'date' | 'time'>): Date | null => {
  if (!present(draft.date) || !present(draft.time)) return null;
  const time = dayjs(draft.time);
  return dayjs(draft.date)
    .hour(time.hour())
    .minute(time.minute())
    .second(0)
    .millisecond(0)
    .toDate();
};

/** The airport's name in the display language, without terminal. */
export const airportName = (airport: Airport | null | undefined): string => {
  if (!airport) return '';
  const name = currentLanguage() === 'vi' ? airport.name_vi : airport.name_en;
  return name ?? airport.name_vi ?? airport.name_en ?? '';
};

/** The airport as the server names it: always Vietnamese, with the terminal when there is one. */
export const airportLabel = (airport: Airport | null | undefined): string => {
  if (!airport) return '';
  const name = airport.name_vi ?? '';
  return airport.terminal_name_vi ? `${name} - ${airport.terminal_name_vi}` : name;
};

const dayText = (value: StepTime | null | undefined) =>
  present(value) ? dayjs(value).format('DD/MM/YYYY') : '';
const timeText = (value: StepTime | null | undefined) =>
  present(value) ? dayjs(value).format('HH:mm') : '';

type Request = (
  body: BookingBody | CarRentalBookingBody,
  options?: RequestOptions,
) => Promise<Envelope<{ trip: Ride }>>;

export type BookingAdapter = {
  routeTitle(draft: BookingDraft): string;
  routeLines(draft: BookingDraft): string[];
  /** Step 1 of the flow with the booking's values, for an edit of the ride. */
  routeEdit(draft: BookingDraft, editCallback: CallbackParam<StepData>): RouteEdit;
  /** Step 2 of the flow with the booking's contact, for an edit of it. */
  contactEdit(draft: BookingDraft, callback: CallbackParam<StepData>): ContactEdit;
  routeChanged(before: BookingDraft, after: Partial<BookingDraft>): boolean;
  body(draft: BookingDraft, commission: number, paymentRequestName: string): BookingRequestBody;
  send: Request;
  /** A new quote for the same ride; rejects as the HTTP client does, or when the ride is unpriceable. */
  quote(draft: BookingDraft, salepointId: string | number | undefined): Promise<Quote>;
};

/** Where an edit of the ride opens: step 1 of the flow, and what it opens with. */
export type RouteEdit =
  ['AirportStep1', BookingFlowParamList['AirportStep1']] | ['Step1', BookingFlowParamList['Step1']];

/** Where an edit of the contact opens: step 2 of the flow, and what it opens with. */
export type ContactEdit =
  ['AirportStep2', BookingFlowParamList['AirportStep2']] | ['Step2', BookingFlowParamList['Step2']];

/** What a price answer gives the booking: the table, its token, the supplier's extra price. */
export type Quote = {
  price: PriceTable | CarRentalPriceTable;
  priceToken: string;
  extraPrice: number;
};

/** The ride cannot be priced again: a part of it that the price request needs is missing. */
export class UnpriceableRide extends Error {}

/** The place and the pick-up instant the price request needs. */
const pricedRide = (draft: BookingDraft): { location: LocationRecord; instant: Date } => {
  const instant = pickUpInstant(draft);
  const location = draft.location as LocationRecord | null | undefined;
  if (!instant || !location?.geometry) throw new UnpriceableRide('no place or time');
  return { location, instant };
};

export type BookingRequestBody = BookingBody | CarRentalBookingBody;

const contactFields = (draft: BookingDraft) => ({
  name_passenger: draft.passengerName ?? '',
  phone_passenger: draft.passengerPhoneNumber ?? '',
});

// The contact values an edit opens with (step 1 hands them on when it opens step 2).
const airportContact = (draft: BookingDraft) => ({
  route: draft.route,
  passengerName: draft.passengerName,
  passengerPhoneNumber: draft.passengerPhoneNumber,
  noteForDriver: draft.noteForDriver,
  flightCode: draft.flightCode,
  editPassengerInformation: true,
  service: 'AT' as const,
});

const carRentalContact = (draft: BookingDraft) => ({
  passengerName: draft.passengerName,
  passengerPhoneNumber: draft.passengerPhoneNumber,
  noteForDriver: draft.noteForDriver,
  editPassengerInformation: true,
});

const merged = (before: BookingDraft, after: Partial<BookingDraft>): BookingDraft => ({
  ...before,
  ...after,
});

export const airportAdapter: BookingAdapter = {
  routeTitle: (draft) => {
    const address = draft.location?.address ?? '';
    const name = airportName(draft.airport);
    return draft.route === Constants.ROUTE_FROM_AIRPORT
      ? `${name} - ${address}`
      : `${address} - ${name}`;
  },
  routeLines: (draft) => [
    Utils.routeTime(draft.date, draft.time),
    Utils.routeVehicle(draft.vehicle),
  ],
  routeEdit: (draft, editCallback) => [
    'AirportStep1',
    {
      airport: draft.airport,
      location: isLocationRecord(draft.location) ? draft.location : null,
      date: draft.date,
      time: draft.time,
      vehicle: draft.vehicle,
      price: isAirportPriceTable(draft.price) ? draft.price : null,
      extraPrice: draft.extraPrice,
      priceToken: draft.priceToken,
      editRouteInformation: true,
      ...airportContact(draft),
      editCallback,
    },
  ],
  contactEdit: (draft, callback) => ['AirportStep2', { ...airportContact(draft), callback }],
  routeChanged: (before, after) => {
    const next = merged(before, after);
    return (
      before.airport?.symbol !== next.airport?.symbol ||
      before.location?.address !== next.location?.address ||
      before.route !== next.route ||
      dayText(before.date) !== dayText(next.date) ||
      timeText(before.time) !== timeText(next.time) ||
      before.vehicle?.symbol !== next.vehicle?.symbol
    );
  },
  body: (draft, commission, paymentRequestName) => {
    const fromAirport = draft.route === Constants.ROUTE_FROM_AIRPORT;
    const address = draft.location?.address ?? '';
    const label = airportLabel(draft.airport);
    const instant = pickUpInstant(draft);
    const body: BookingBody = {
      ...contactFields(draft),
      name_leave: fromAirport ? label : address,
      name_arrive: fromAirport ? address : label,
      vehicle_type: draft.vehicle?.symbol ?? '',
      price_datatoken: draft.priceToken ?? '',
      price_salepoint: commission,
      extra_price_supplier: draft.extraPrice,
      note_of_salepoint: draft.noteForDriver ?? '',
      payment_method: paymentRequestName,
      time_leave: instant ? toBookingTime(instant) : '',
    };
    // A flight code never entered stays out; one cleared by an edit goes as empty text.
    if (typeof draft.flightCode === 'string') body.flight_code = draft.flightCode;
    return body;
  },
  send: (body, options) => bookingApi.requestBooking(body as BookingBody, options),
  quote: async (draft, salepointId) => {
    const { location, instant } = pricedRide(draft);
    if (!draft.airport) throw new UnpriceableRide('no airport');
    const body = priceRequestBody(location, draft.airport, instant, instant, salepointId);
    const { data } = await bookingApi.getPriceFromDestination(body);
    return {
      price: data.price,
      priceToken: data.data_token,
      extraPrice: data.extra_price_supplier || 0,
    };
  },
};

export const carRentalAdapter: BookingAdapter = {
  routeTitle: (draft) => draft.location?.address ?? '',
  routeLines: (draft) => [
    Utils.routeDuration(draft.duration),
    Utils.routeTime(draft.date, draft.time),
    Utils.routeVehicle(draft.vehicle),
  ],
  routeEdit: (draft, editCallback) => [
    'Step1',
    {
      location: isLocationRecord(draft.location) ? draft.location : null,
      date: draft.date,
      time: draft.time,
      vehicle: draft.vehicle,
      duration: draft.duration,
      editRouteInformation: true,
      service: 'CR',
      price: isCarRentalPriceTable(draft.price) ? draft.price : null,
      priceToken: draft.priceToken,
      ...carRentalContact(draft),
      editCallback,
    },
  ],
  contactEdit: (draft, callback) => ['Step2', { ...carRentalContact(draft), callback }],
  routeChanged: (before, after) => {
    const next = merged(before, after);
    return (
      before.location?.address !== next.location?.address ||
      dayText(before.date) !== dayText(next.date) ||
      timeText(before.time) !== timeText(next.time) ||
      before.vehicle?.symbol !== next.vehicle?.symbol ||
      before.duration?.id !== next.duration?.id
    );
  },
  // No time, duration, flight code or coordinates: the price token stands for the priced ride.
  body: (draft, commission, paymentRequestName): CarRentalBookingBody => ({
    ...contactFields(draft),
    name_leave: draft.location?.address ?? '',
    vehicle_type: draft.vehicle?.symbol ?? '',
    price_datatoken: draft.priceToken ?? '',
    price_salepoint: commission,
    extra_price_supplier: draft.extraPrice,
    note_of_salepoint: draft.noteForDriver ?? '',
    payment_method: paymentRequestName,
  }),
  send: (body, options) =>
    bookingApi.requestBookingCarRental(body as CarRentalBookingBody, options),
  quote: async (draft) => {
    const { location, instant } = pricedRide(draft);
    if (!draft.duration) throw new UnpriceableRide('no duration');
    const body = carRentalPriceBody(draft.duration, instant, instant, location);
    const { data } = await bookingApi.requestGetPriceCarRental(body);
    return { price: data.price, priceToken: data.data_token, extraPrice: 0 };
  },
};

export const adapterFor = (service: string | undefined): BookingAdapter =>
  service === 'CR' ? carRentalAdapter : airportAdapter;
