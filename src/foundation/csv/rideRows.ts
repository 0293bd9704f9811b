import type { Ride } from '@/api/types';

import { t } from '../i18n';
import { dayjs } from '../utils/dates';
import { displaySerial } from '../utils/format';
import { getPaymentMethod } from '../utils/lookups';
import type { CsvCell } from './csv';

const SERVER_TIME = 'HH:mm - DD/MM/YYYY';

/** The pick-up time as the desk reads it, or the server's text when it is not a time. */
const pickUpTime = (text: string): string => {
  const time = dayjs(text, SERVER_TIME, true);
  return time.isValid() ? time.format('DD/MM/YYYY HH:mm') : text;
};

const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The header of a ride export in the current language; `withAmount` adds the debt column. */
export const rideCsvHeader = (withAmount: boolean): string[] => [
  t('label.csv_serial'),
  t('label.csv_pick_up_time'),
  t('label.csv_passenger'),
  t('label.payment_method'),
  t('label.system_price'),
  t('label.csv_commission'),
  t('label.csv_total'),
  ...(withAmount ? [t('label.csv_amount')] : []),
];

/** One row per ride; money stays a number so that spreadsheets can add it up. */
export const rideCsvRows = (
  rides: readonly Ride[],
  amountOf?: (ride: Ride) => number,
): CsvCell[][] =>
  rides.map((ride) => [
    displaySerial(ride),
    pickUpTime(ride.time_leave ?? ''),
    ride.name_customer ?? '',
    getPaymentMethod(ride.payment_method ?? ''),
    amount(ride.system_price),
    amount(ride.price_salepoint),
    amount(ride.price),
    ...(amountOf ? [amountOf(ride)] : []),
  ]);
