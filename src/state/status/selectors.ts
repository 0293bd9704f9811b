import type { Ride } from '@/api/types';
import { Colors, rideDayOf } from '@/foundation';

import { createDayCounter } from './dayCounter';
import type { StatusState } from './types';

type WithStatus = { statusReducer: StatusState };

export interface CalendarDot {
  key: string;
  color: string;
  selectedDotColor: string;
}

export interface CalendarMark {
  dots: CalendarDot[];
  selected?: boolean;
  selectedColor?: string;
}

export type CalendarMarks = Record<string, CalendarMark>;

/** Sub-tab route of each list, in calendar order, with its dot colour. */
const DOT_SOURCES = [
  ['booking', 'BookingStatus', Colors.COLOR_SEMATIC_5],
  ['assign', 'AcceptStatus', Colors.COLOR_SEMATIC_1],
  ['complete', 'CompleteStatus', Colors.COLOR_SEMATIC_2],
] as const;

// Many rides share a pick-up text (and the lists are read again on every change): each text is
// read once. The cache is dropped whole once it grows large, which only costs a re-read.
const CACHED_DAYS = 5000;
const dayOfText = new Map<string, string | undefined>();

/** A ride's `time_leave` to "YYYY-MM-DD"; no day for an empty or unreadable text. */
export const rideDay = (timeLeave: unknown): string | undefined => {
  if (typeof timeLeave !== 'string') return undefined;
  if (dayOfText.has(timeLeave)) return dayOfText.get(timeLeave);
  if (dayOfText.size >= CACHED_DAYS) dayOfText.clear();
  const day = rideDayOf(timeLeave);
  dayOfText.set(timeLeave, day);
  return day;
};

export const buildCalendarMarks = (
  booking: Ride[],
  assign: Ride[],
  complete: Ride[],
): CalendarMarks => {
  // Each day keeps a bit per state.
  const statesOfDay = new Map<string, number>();
  [booking, assign, complete].forEach((rides, index) => {
    for (const ride of rides) {
      const day = rideDay(ride?.time_leave);
      if (day !== undefined) statesOfDay.set(day, (statesOfDay.get(day) ?? 0) | (1 << index));
    }
  });
  const marks: CalendarMarks = {};
  for (const [day, states] of statesOfDay) {
    const dots: CalendarDot[] = [];
    DOT_SOURCES.forEach(([, key, color], index) => {
      if (states & (1 << index)) dots.push({ key, color, selectedDotColor: color });
    });
    marks[day] = { dots };
  }
  return marks;
};

export const selectStatus = (state: WithStatus) => state.statusReducer;
export const selectBookingList = (state: WithStatus) => state.statusReducer.booking;
export const selectAssignList = (state: WithStatus) => state.statusReducer.assign;
export const selectCompleteList = (state: WithStatus) => state.statusReducer.complete;
export const selectFilterDate = (state: WithStatus) => state.statusReducer.filterDate;
/** Pushed ride changes the desk has not seen yet (they came while the page was out of sight). */
export const selectUnseenRideChanges = (state: WithStatus) => state.statusReducer.unseenChanges;

const dayOfRide = (ride: Ride): string | undefined => rideDay(ride?.time_leave);

/**
 * A selector of the dots per day over the three full lists, equal to `buildCalendarMarks` of
 * them. It keeps day counts per list and, when a list changes, reads only the rides that entered
 * or left it and redraws only the days whose dots changed; the other days keep their mark objects,
 * and a change that moves no dot gives the same marks object back.
 */
export const createCalendarMarksSelector = () => {
  const counters = DOT_SOURCES.map(() => createDayCounter(dayOfRide));
  let lists: readonly Ride[][] = [];
  let marks: CalendarMarks = {};
  return (state: WithStatus): CalendarMarks => {
    const { booking, assign, complete } = state.statusReducer;
    const next = [booking.data, assign.data, complete.data];
    if (next.every((rides, index) => rides === lists[index])) return marks;
    lists = next;
    const touched = new Set<string>();
    next.forEach((rides, index) => {
      for (const day of counters[index].update(rides)) touched.add(day);
    });
    if (touched.size === 0) return marks;
    const updated: CalendarMarks = { ...marks };
    for (const day of touched) {
      const dots: CalendarDot[] = [];
      DOT_SOURCES.forEach(([, key, color], index) => {
        if (counters[index].has(day)) dots.push({ key, color, selectedDotColor: color });
      });
      if (dots.length === 0) delete updated[day];
      else updated[day] = { dots };
    }
    marks = updated;
    return marks;
  };
};

/** Dots per day over the three full lists; recomputed only for the days a change touches. */
export const selectCalendarMarks = createCalendarMarksSelector();

/** The marks with the selected day ("YYYY-MM-DD") marked, created when it has no rides. */
export const withSelectedDay = (marks: CalendarMarks, selectedDay: string): CalendarMarks => {
  if (!selectedDay) return marks;
  return {
    ...marks,
    [selectedDay]: {
      dots: marks[selectedDay]?.dots ?? [],
      selected: true,
      selectedColor: Colors.COLOR_NEUTRAL_1,
    },
  };
};

/** A ride as an address names it: its serial, and whether it is a car rental (`/rental/…`). */
export type RideIdentity = { serial: string; rental: boolean };

/** Whether a ride is the one the identity names (a serial of digits matches its number). */
export const isRideOf = (ride: Ride, { serial, rental }: RideIdentity): boolean =>
  String(ride?.serial) === serial && (ride?.trip_type === 'CR') === rental;

/**
 * The ride as the lists hold it now. A ride that moved on is held by the list it reached while
 * the list it left may keep its earlier copy (an assigned ride stays in the booked list until the
 * next fetch), so the completed list is read first, then the assigned, then the booked.
 */
export const selectListedRide = (state: WithStatus, identity: RideIdentity): Ride | undefined => {
  const { booking, assign, complete } = state.statusReducer;
  for (const list of [complete, assign, booking]) {
    const ride = list.data.find((entry) => isRideOf(entry, identity));
    if (ride) return ride;
  }
  return undefined;
};
