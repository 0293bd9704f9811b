// The one reader of a ride record's pick-up time (`time_leave`), so that every screen, export and
// list reads the same text as the same time.
import type { Dayjs } from 'dayjs';

import { dayjs } from './dates';

// The server writes "HH:mm - DD/MM/YYYY" (24-hour time, " - ", day/month/year). Hour, day and
// month are taken with or without their leading zero, and the hour on either clock: a 12-hour
// hour reads as itself, since the text carries no AM/PM marker to say otherwise.
const RIDE_TIME = /^(\d{1,2}):(\d{2}) - (\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** The pick-up time of a ride record's `time_leave`, or null when the text is not such a time. */
export const parseRideTime = (text: unknown): Dayjs | null => {
  if (typeof text !== 'string') return null;
  const parts = RIDE_TIME.exec(text.trim());
  if (!parts) return null;
  const [hour, minute, day, month, year] = parts.slice(1).map(Number);
  if (hour > 23 || minute > 59) return null;
  const time = dayjs(new Date(year, month - 1, day, hour, minute));
  // A day the month does not have (31/04) rolls over in Date: it is no time.
  return time.date() === day && time.month() === month - 1 && time.year() === year ? time : null;
};

/** The day of a ride's pick-up as "YYYY-MM-DD", or nothing when it has no time. */
export const rideDayOf = (text: unknown): string | undefined =>
  parseRideTime(text)?.format('YYYY-MM-DD');
