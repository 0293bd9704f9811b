import { Utils, dayjs } from '@/foundation';
import { DAILY, MONTHLY, YEARLY } from '@/foundation/constants';
import { PAGE_COUNT, PLACEHOLDER_DESCRIPTION, POINTS_PER_PAGE } from '@/state/statistics/types';

export type PeriodType = typeof DAILY | typeof MONTHLY | typeof YEARLY;

/** Bars in view at once: a week of days, five months or years. */
export const visibleBars = (type: PeriodType): number => (type === DAILY ? 7 : 5);

/** The share of a bar's slot its bar fills. */
export const BAR_SHARE = 0.6;

/** A bar not loaded yet carries the placeholder label and cannot be selected. */
export const isSelectableBar = (label: string | undefined): label is string =>
  typeof label === 'string' && label !== '' && label !== PLACEHOLDER_DESCRIPTION;

const LABEL_PATTERN: Record<PeriodType, string> = {
  [DAILY]: 'MM/DD/YYYY',
  [MONTHLY]: 'MM/YYYY',
  [YEARLY]: 'YYYY',
};

/** The server's range of a bar, from its label; nothing for a label that is not a period. */
export const barRange = (
  type: PeriodType,
  label: string,
): { time_begin: string; time_end: string } | undefined => {
  if (!isSelectableBar(label)) return undefined;
  const start = dayjs(label, LABEL_PATTERN[type], true);
  if (!start.isValid()) return undefined;
  const unit = type === DAILY ? 'day' : type === MONTHLY ? 'month' : 'year';
  return {
    time_begin: `${start.startOf(unit).format('MM/DD/YYYY')} 00:00`,
    time_end: `${start.endOf(unit).format('MM/DD/YYYY')} 23:59`,
  };
};

/** The title of a selected bar in the current language. */
export const barTitle = (type: PeriodType, label: string, language: string): string => {
  if (type === YEARLY) return label;
  const time = dayjs(label, LABEL_PATTERN[type], true);
  if (!time.isValid()) return label;
  const pattern = type === DAILY ? 'dddd, MMMM DD, YYYY' : 'MMMM, YYYY';
  return Utils.capitalizeFirstLetter(time.locale(language).format(pattern));
};

/** The label under a bar: the day chart writes "MM/DD/YYYY" as "DD/MM". */
export const axisLabel = (type: PeriodType, label: string): string => {
  if (type !== DAILY || !isSelectableBar(label)) return label;
  const day = dayjs(label, 'MM/DD/YYYY', true);
  return day.isValid() ? day.format('DD/MM') : label;
};

/**
 * The page to ask for after the chart was dragged so that its left edge shows bar `leftEdge`:
 * the next older one when the edge lies before the first loaded bar, no page loads, and the
 * window still has room (pages 0 to 19).
 */
export const olderPageToLoad = (
  leftEdge: number,
  currentPage: number | undefined,
  loading: boolean,
): number | undefined => {
  const page = currentPage ?? 0;
  if (loading || page >= PAGE_COUNT - 1) return undefined;
  const firstLoaded = (PAGE_COUNT - page - 1) * POINTS_PER_PAGE;
  return leftEdge < firstLoaded ? page + 1 : undefined;
};
