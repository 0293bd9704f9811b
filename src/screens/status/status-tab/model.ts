import type { Ride } from '@/api/types';
import type { CalendarMarks } from '@/state/status/selectors';

export type SubTabKey = 'BookingStatus' | 'AcceptStatus' | 'CompleteStatus';

export const SUB_TABS: readonly SubTabKey[] = ['BookingStatus', 'AcceptStatus', 'CompleteStatus'];

/** A ride's list key: an added ride replaces one with the same id, so id and state stay unique. */
export const rideKey = (ride: Ride): string => `${ride.id_trip}${ride.status}`;

/** The selected day after a press on `day`: the same day again clears it. */
export const nextSelectedDay = (selectedDay: string, day: string): string =>
  day === selectedDay ? '' : day;

/**
 * The sub-tab to switch to after a press on `day`, or nothing to stay: a day whose dots leave
 * out the shown sub-tab switches to its first dot's sub-tab.
 */
export const subTabAfterDayPress = (
  marks: CalendarMarks,
  day: string,
  current: string,
): string | undefined => {
  const dots = marks[day]?.dots ?? [];
  if (dots.length === 0 || dots.some((dot) => dot.key === current)) return undefined;
  return dots[0].key;
};

/** Whether an application state change asks the list for a refetch. */
export const comesBackToForeground = (previous: string | undefined, next: string): boolean =>
  next === 'active' && (previous === 'inactive' || previous === 'background');

/**
 * The sub-tab to switch to after the search changed, or nothing to stay: when the shown list
 * has no match and another has, the first list with a match, so a match is always in sight.
 */
export const subTabWithMatches = (
  matches: Record<SubTabKey, number>,
  current: string,
): SubTabKey | undefined => {
  if ((matches[current as SubTabKey] ?? 0) > 0) return undefined;
  return SUB_TABS.find((key) => matches[key] > 0);
};
