/*
 * Holds the calendar's month and weekday names in English and Vietnamese and registers both with
 * react-native-calendars when the module is first imported. The exported function then only
 * chooses which of the two is the default, so it can be called again at each change of language.
 */
import { LocaleConfig } from 'react-native-calendars';

/**
 * Position carries the meaning: index 0 is January in the month lists and Sunday in the day lists,
 * so the entries must keep their order.
 */
type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** The calendar's texts in both app languages, weekdays from Sunday. */
export const CALENDAR_LOCALES: Record<'en' | 'vi', CalendarLocale> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
  vi: {
    monthNames: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
    monthNamesShort: Array.from({ length: 12 }, (_, i) => `Th${i + 1}`),
    dayNames: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ 7'],
    dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
    today: 'Hôm nay',
  },
};

// Runs before `applyCalendarLocale` can be called, so the default it sets names a registered
// table.
LocaleConfig.locales.en = CALENDAR_LOCALES.en;
LocaleConfig.locales.vi = CALENDAR_LOCALES.vi;

/** Points the calendar at the app's language ("en" or "vi"; anything else reads as English). */
export const applyCalendarLocale = (language: string): void => {
  LocaleConfig.defaultLocale = language === 'vi' ? 'vi' : 'en';
};
