import { t } from '../i18n';
import { displaySerial } from '../utils/format';
import { getPaymentMethod } from '../utils/lookups';
import { parseRideTime } from '../utils/rideTime';
import type { CsvCell } from './csv';

/**
 * The fields of a ride record that an export reads. The foundation knows no server types; a ride
 * record of the api layer fits this shape as it is.
 */
export interface CsvRide {
  trip_type?: string;
  serial?: string | number;
  time_leave?: string;
  name_leave?: unknown;
  name_arrive?: unknown;
  vehicle_type?: unknown;
  status?: unknown;
  flight_code?: unknown;
  name_customer?: string;
  payment_method?: string;
  system_price?: unknown;
  price_salepoint?: unknown;
  price?: unknown;
}

/** The pick-up time as the desk reads it, or the server's text when it is not a time. */
const pickUpTime = (text: string): string =>
  parseRideTime(text)?.format('DD/MM/YYYY HH:mm') ?? text;

const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A ride's state as the status tabs name it; a state they do not name stays as the server's. */
const statusName = (status: unknown): string => {
  switch (status) {
    case 'create':
      return t('tab.status_booked');
    case 'accept':
      return t('tab.status_assigned');
    case 'riding':
      return t('label.csv_status_riding');
    case 'complete':
      return t('tab.status_completed');
    default:
      return text(status);
  }
};

/** The header of a ride export in the current language; `withAmount` adds the debt column. */
export const rideCsvHeader = (withAmount: boolean): string[] => [
  t('label.csv_serial'),
  t('label.csv_pick_up_time'),
  t('label.csv_pick_up'),
  t('label.csv_drop_off'),
  t('label.csv_vehicle'),
  t('label.csv_status'),
  t('label.csv_flight_code'),
  t('label.csv_passenger'),
  t('label.payment_method'),
  t('label.system_price'),
  t('label.csv_commission'),
  t('label.csv_total'),
  ...(withAmount ? [t('label.csv_amount')] : []),
];

/**
 * One row per ride: what the ride was (its way, vehicle, state and flight, each left empty when
 * the record does not carry it) and its money, which stays a number so that spreadsheets can add
 * it up.
 */
export const rideCsvRows = <R extends CsvRide>(
  rides: readonly R[],
  amountOf?: (ride: R) => number,
): CsvCell[][] =>
  rides.map((ride) => [
    displaySerial(ride),
    pickUpTime(ride.time_leave ?? ''),
    text(ride.name_leave),
    text(ride.name_arrive),
    text(ride.vehicle_type).toUpperCase(),
    statusName(ride.status),
    text(ride.flight_code),
    ride.name_customer ?? '',
    getPaymentMethod(ride.payment_method ?? ''),
    amount(ride.system_price),
    amount(ride.price_salepoint),
    amount(ride.price),
    ...(amountOf ? [amountOf(ride)] : []),
  ]);
