// The time texts the server expects, each named after its use.
import dayjs, { type ConfigType } from 'dayjs';

/** ISO 8601 in UTC with milliseconds and Z. */
export const toIsoTime = (time: ConfigType): string => dayjs(time).toISOString();

/** "MM/DD/YYYY hh:mm A", always with the English AM/PM marker, phone's local time. */
export const toBookingTime = (time: ConfigType): string =>
  dayjs(time).locale('en').format('MM/DD/YYYY hh:mm A');

/** "YYYY-MM-DD HH:mm:ss", phone's local time. */
export const toPlainTime = (time: ConfigType): string => dayjs(time).format('YYYY-MM-DD HH:mm:ss');

/** A date as "MM/DD/YYYY", a blank, and a time of day the caller fixes ("00:00", "23:59"). */
export const toRangeTime = (day: ConfigType, timeOfDay: string): string =>
  `${dayjs(day).format('MM/DD/YYYY')} ${timeOfDay}`;
