import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/en';
import 'dayjs/locale/vi';

dayjs.extend(customParseFormat);

export { dayjs };
export type DateInput = ConfigType;

/** Shown where a time is not chosen yet. */
export const DEFAULT_TIME = '--:--';

export const formatDate = (value: DateInput, pattern: string, locale = 'en'): string =>
  dayjs(value).locale(locale).format(pattern);

/** Reads a date from text with a pattern, leniently. */
export const parseDate = (text: string, pattern: string): Dayjs => dayjs(text, pattern);

/** Whole days between the start of a's day and b, truncated towards zero, without sign. */
export const calculateDateDiff = (a: DateInput, b: DateInput): number =>
  Math.abs(dayjs(b).diff(dayjs(a).startOf('day'), 'day'));

/** Whole minutes between a and b, truncated, without sign. */
export const calculateMinuteDiff = (a: DateInput, b: DateInput): number =>
  Math.abs(dayjs(a).diff(dayjs(b), 'minute'));

/**
 * The date-time of a chosen date and time, or nothing when the day is today and the moment has
 * already passed. Without a time (the text then reads "--:--") or with an unreadable date there
 * is no moment to book, so the answer is nothing rather than an invalid date that looks truthy.
 */
export const isDateTimeValid = (date: DateInput, time?: DateInput | null): Dayjs | undefined => {
  const timeText =
    time === undefined || time === null ? DEFAULT_TIME : dayjs(time).format('HH : mm');
  const result = dayjs(`${dayjs(date).format('DD/MM/YYYY')} ${timeText}`, 'DD/MM/YYYY HH : mm');
  if (!result.isValid()) return undefined;
  const now = dayjs();
  if (calculateDateDiff(now, date) === 0 && result.isBefore(now)) return undefined;
  return result;
};
