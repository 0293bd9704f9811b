import type { Ride } from '@/api/types';
import { isRideOf, type CalendarMarks, type RideIdentity } from '@/state/status/selectors';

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

/** The ride chosen in a wide window: the detail route shown beside the lists, and its ride. */
export type ChosenRide = RideIdentity & { key: string; name: string };

type DetailRoute = { key: string; name: string; params?: object };

/**
 * The ride the detail shown beside the lists is of (the last one opened), read from its route:
 * the record it was opened with, else the serial its address names.
 */
export const chosenRide = (routes: readonly DetailRoute[]): ChosenRide | undefined => {
  const route = routes[routes.length - 1];
  if (!route) return undefined;
  const { data, serial } = (route.params ?? {}) as { data?: Pick<Ride, 'serial'>; serial?: string };
  const value = data?.serial ?? serial;
  if (value === undefined || value === '') return undefined;
  return {
    key: route.key,
    name: route.name,
    serial: String(value),
    rental: route.name === 'CRRideDetail',
  };
};

/**
 * The ride an arrow key moves the choice to in a list, or none to stay: the next one down (step
 * 1) or up (-1), not past either end; from a choice not in the list, its first ride.
 */
export const stepChoice = (
  rides: readonly Ride[],
  chosen: RideIdentity | undefined,
  step: 1 | -1,
): Ride | undefined => {
  const index = chosen ? rides.findIndex((ride) => isRideOf(ride, chosen)) : -1;
  if (index === -1) return rides[0];
  return rides[index + step];
};
