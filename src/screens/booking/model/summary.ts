// The summary a wide window shows beside a booking form: the ride, the guest and the price as
// they stand, read from the same state the form draws.
import type { Airport, CarRentalPriceTable, PriceTable, VehicleType } from '@/api/types';
import { Constants, formatVND, t, Utils } from '@/foundation';
import type { RentalDuration } from '@/foundation/constants';

import { isTotalValid, netSystemPrice, priceEntry, totalPrice } from '../confirmation/model';
import { airportName, terminalName } from './names';
import type { StepDate } from './stepData';

/** What the summary is drawn from: the step's own values. A price token is never among them. */
export type SummarySource = {
  service: 'AT' | 'CR';
  route?: number;
  airport?: Airport | null;
  location?: { address: string } | null;
  duration?: RentalDuration | null;
  date?: StepDate | null;
  time?: StepDate | null;
  vehicle?: VehicleType | null;
  price?: PriceTable | CarRentalPriceTable | null;
  extraPrice?: number;
  /** The desk's commission: 0 until the confirmation step sets it; negative while a typed total is too low. */
  commission?: number;
  passengerName?: string;
  flightCode?: string;
  /** A price request is under way. */
  loadingPrice?: boolean;
};

export type SummaryLine = {
  key: string;
  label: string;
  value: string;
  /** False while the form has no value for it yet; the value then says so. */
  chosen: boolean;
};

export type SummaryPrice =
  | { kind: 'pending' }
  | { kind: 'loading' }
  | { kind: 'priced'; lines: SummaryLine[]; total: string; totalValid: boolean };

export type BookingSummaryContent = {
  ride: SummaryLine[];
  guest: SummaryLine[];
  price: SummaryPrice;
};

const line = (key: string, label: string, text: string | undefined): SummaryLine => ({
  key,
  label,
  value: text ? text : t('label.summary_not_chosen'),
  chosen: !!text,
});

const airportText = (airport: Airport | null | undefined): string => {
  const terminal = terminalName(airport);
  return airport ? airportName(airport) + (terminal ? ` - ${terminal}` : '') : '';
};

const rideLines = (source: SummarySource): SummaryLine[] => {
  const place = source.location?.address;
  const time = Utils.routeTime(source.date, source.time);
  const vehicle = Utils.routeVehicle(source.vehicle);
  if (source.service === 'CR')
    return [
      line('place', t('label.pick_up_location'), place),
      line('duration', t('label.duration'), Utils.routeDuration(source.duration)),
      line('time', t('label.time'), time),
      line('vehicle', t('label.summary_vehicle'), vehicle),
    ];
  const airport = airportText(source.airport);
  const fromAirport =
    (source.route ?? Constants.ROUTE_FROM_AIRPORT) === Constants.ROUTE_FROM_AIRPORT;
  return [
    line('from', t('label.from'), fromAirport ? airport : place),
    line('to', t('label.to'), fromAirport ? place : airport),
    line('time', t('label.time'), time),
    line('vehicle', t('label.summary_vehicle'), vehicle),
  ];
};

const guestLines = (source: SummarySource): SummaryLine[] =>
  [
    source.passengerName
      ? line('passenger', t('label.passenger_name'), source.passengerName)
      : null,
    source.flightCode ? line('flightCode', t('label.flight_code'), source.flightCode) : null,
  ].filter((entry): entry is SummaryLine => entry !== null);

const priceOf = (source: SummarySource): SummaryPrice => {
  if (source.loadingPrice) return { kind: 'loading' };
  const route = source.route ?? Constants.ROUTE_FROM_AIRPORT;
  const entry = priceEntry(source.service, source.price, source.vehicle, route);
  if (!entry) return { kind: 'pending' };
  const extra = source.service === 'AT' ? (source.extraPrice ?? 0) : 0;
  const commission = source.commission ?? 0;
  // In the order of the confirmation step's pricing card.
  const lines = [
    line('systemPrice', t('label.system_price'), formatVND(netSystemPrice(entry))),
    // As the commission field shows it: 0 while a typed total is too low.
    line('commission', t('label.my_commission'), formatVND(Math.max(0, commission))),
    ...(extra > 0 ? [line('extraPrice', t('label.supplier_extra_price'), formatVND(extra))] : []),
  ];
  return {
    kind: 'priced',
    lines,
    total: formatVND(totalPrice(entry, true, commission, extra)),
    totalValid: isTotalValid(commission),
  };
};

/** The summary of a booking as its step holds it now. */
export const bookingSummary = (source: SummarySource): BookingSummaryContent => ({
  ride: rideLines(source),
  guest: guestLines(source),
  price: priceOf(source),
});
