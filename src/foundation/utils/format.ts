import { ROUTE_FROM_AIRPORT, type RentalDuration } from '../constants';
import { t } from '../i18n';
import { dayjs, type DateInput } from './dates';

/** Inserts "." before every group of three digits, counted from the right of each digit run. */
export const formatDotSeparateNumber = (value: number): string =>
  String(value).replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, '.'));

/** Money in whole đồng: "1.500.000 ₫"; nothing gives the empty text. */
export const formatVND = (amount?: number | null): string =>
  amount === undefined || amount === null ? '' : `${formatDotSeparateNumber(amount)} ₫`;

export const capitalizeFirstLetter = (text: string): string =>
  text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);

export const displaySerial = (ride: { trip_type?: string; serial?: string | number }): string =>
  `${ride.trip_type ?? ''}${ride.serial ?? ''}`;

/** "HH:mm - ddd, DD MMM YYYY" in English, or the empty text when either part is missing. */
export const routeTime = (date?: DateInput | null, time?: DateInput | null): string => {
  if (date === undefined || date === null || time === undefined || time === null) return '';
  return `${dayjs(time).format('HH:mm')} - ${dayjs(date).locale('en').format('ddd, DD MMM YYYY')}`;
};

export const routeVehicle = (vehicle?: { name?: string; seat?: number | string } | null): string =>
  vehicle === undefined || vehicle === null
    ? ''
    : `${vehicle.name ?? ''} - ${t('label.maximum')} ${vehicle.seat ?? ''} ${t('label.passenger')}`;

/** A rental's duration: its title in the current language and its hours, "… (7:00 - 12:00)". */
export const routeDuration = (duration?: RentalDuration | null): string =>
  duration ? `${t(duration.title)} (${duration.from}:00 - ${duration.to}:00)` : '';

export const routeTypeTitle = (route: number): string =>
  route === ROUTE_FROM_AIRPORT ? t('label.route_from_airport') : t('label.route_to_airport');
