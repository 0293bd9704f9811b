// Rules of the car-rental form: the duration windows, the time check, the price request body,
// the vehicle in force.
import type { CarRentalPriceRequest } from '@/api/bookingApi';
import type { CarRentalPriceTable, VehicleType } from '@/api/types';
import { toPlainTime } from '@/api/timeTexts';
import { Constants, dayjs, type TxKey, Utils } from '@/foundation';
import type { RentalDuration } from '@/foundation/constants';

import type { LocationRecord } from '../model/stepData';

/** Fixed overtime surcharges per hour, whatever the server sends. */
export const OVERTIME_PER_HOUR: readonly { name: string; amount: number }[] = [
  { name: 'SEDAN', amount: 80000 },
  { name: 'SUV', amount: 100000 },
  { name: 'MINIVAN', amount: 120000 },
];

const WINDOW_MESSAGES: Record<number, TxKey> = {
  1: 'label.time_error_first_half',
  2: 'label.time_error_second_half',
  3: 'label.time_error_all_day',
};

/** Both ends count: 12:00 fits the morning, 12:01 does not; 6:59 fits none. */
export const isOutsideWindow = (duration: RentalDuration, instant: Date): boolean => {
  const hour = instant.getHours();
  return hour < duration.from || hour * 60 + instant.getMinutes() > duration.to * 60;
};

/** The window's message key, or none when the time fits. */
export const windowMessageKey = (duration: RentalDuration, instant: Date): TxKey | null =>
  isOutsideWindow(duration, instant) ? (WINDOW_MESSAGES[duration.id] ?? null) : null;

/** The day of `date` with the hour and minute of `time`. */
export const pickUpInstant = (date: Date, time: Date): Date =>
  dayjs(date).hour(time.getHours()).minute(time.getMinutes()).second(0).millisecond(0).toDate();

export type TimeCheck =
  { ok: true; time: Date } | { ok: false; message: { key: TxKey; starred: boolean } };

/** The date and time check: not past today, then inside the duration's window if one is chosen. */
export const validateTimeAndDate = (
  date: Date,
  time: Date,
  duration: RentalDuration | null,
  now: Date,
): TimeCheck => {
  const instant = pickUpInstant(date, time);
  const today = Utils.calculateDateDiff(now, date) === 0;
  if (today && instant.getTime() < now.getTime())
    return { ok: false, message: { key: 'message.time_not_valid', starred: false } };
  if (duration) {
    const key = windowMessageKey(duration, instant);
    if (key) return { ok: false, message: { key, starred: true } };
  }
  return { ok: true, time: instant };
};

/** `systems/getPriceCarRental`: the duration, the plain pick-up time, the house or the point. */
export const carRentalPriceBody = (
  duration: RentalDuration,
  date: Date,
  time: Date,
  location: LocationRecord,
): CarRentalPriceRequest => {
  const base = {
    carrental_type: duration.request,
    time_leave: toPlainTime(pickUpInstant(date, time)),
  };
  return location.houseData
    ? { ...base, house_code: location.houseData.code }
    : { ...base, lat: location.geometry.lat, lng: location.geometry.lng };
};

const vehicleOfSymbol = (symbol: string): VehicleType => {
  const known = (Constants.CARRENTAL_CAR_TYPE as Record<string, VehicleType | undefined>)[symbol];
  return known
    ? { symbol: known.symbol, name: known.name, seat: known.seat, available: known.available }
    : { symbol, name: symbol.toUpperCase(), seat: 0, available: true };
};

/** The vehicles the picker offers: the table's keys, in its order. */
export const offeredVehicles = (price: CarRentalPriceTable | null): VehicleType[] =>
  price ? Object.keys(price).map(vehicleOfSymbol) : [];

/** The chosen vehicle when the table prices it; else the table's first vehicle; else none. */
export const carRentalVehicleInForce = (
  vehicle: VehicleType | null,
  price: CarRentalPriceTable | null,
): VehicleType | null => {
  if (vehicle && (!price || Object.prototype.hasOwnProperty.call(price, vehicle.symbol)))
    return vehicle;
  return offeredVehicles(price)[0] ?? null;
};

export type CarRentalForm = {
  location: LocationRecord | null;
  duration: RentalDuration | null;
  date: Date;
  time: Date | null;
  price: CarRentalPriceTable | null;
  priceToken: string;
  loadingGetPrice: boolean;
};

/** The button: every choice made, the time not past, a price, no request under way. */
export const canMoveOnCarRental = (form: CarRentalForm): boolean =>
  !!form.location &&
  !!form.duration &&
  !!form.time &&
  !!form.price &&
  form.priceToken !== '' &&
  !form.loadingGetPrice &&
  Utils.isDateTimeValid(form.date, form.time) !== undefined;
