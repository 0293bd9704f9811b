import { dayjs } from '@/foundation';

// Shared rules of the date and time pickers, so that the browser's inputs keep the same limits as
// the phone's pickers.

/** Midnight at the start of today: the earliest day a date picker offers. */
export const startOfToday = (): Date => dayjs().startOf('day').toDate();

/** 'YYYY-MM-DD', the value format of a date input. */
export const toDateInputValue = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** 'HH:mm', the value format of a time input. */
export const toTimeInputValue = (time: Date): string => dayjs(time).format('HH:mm');

/**
 * The chosen day with the time of day of `base`; none when the text is not a day or the day is
 * before today.
 */
export const applyDateInput = (base: Date, text: string): Date | undefined => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const chosen = new Date(base);
  chosen.setFullYear(year, month - 1, day);
  if (
    chosen.getFullYear() !== year ||
    chosen.getMonth() !== month - 1 ||
    chosen.getDate() !== day
  ) {
    return undefined;
  }
  return dayjs(chosen).isBefore(startOfToday(), 'day') ? undefined : chosen;
};

/** The day of `base` at the chosen hours and minutes; none when the text is not a time. */
export const applyTimeInput = (base: Date, text: string): Date | undefined => {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const chosen = new Date(base);
  chosen.setHours(hours, minutes, 0, 0);
  return chosen;
};
