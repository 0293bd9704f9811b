import { createSelector } from '@reduxjs/toolkit';

import type { Ride } from '@/api/types';
import { Colors } from '@/foundation';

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

/** "HH:mm - DD/MM/YYYY" to "YYYY-MM-DD"; no day for an empty or unreadable text. */
export const rideDay = (timeLeave: unknown): string | undefined => {
  if (typeof timeLeave !== 'string' || timeLeave === '') return undefined;
  const at = timeLeave.indexOf(' - ');
  if (at < 0) return undefined;
  const [day, month, year] = timeLeave.slice(at + 3).split('/');
  if (!day || !month || !year) return undefined;
  return `${year}-${month}-${day}`;
};

export const buildCalendarMarks = (
  booking: Ride[],
  assign: Ride[],
  complete: Ride[],
): CalendarMarks => {
  // Many rides share a day: each date text is converted once, and each day keeps a bit per state.
  const dayOfDate = new Map<string, string | undefined>();
  const statesOfDay = new Map<string, number>();
  const lists = [booking, assign, complete];
  for (let index = 0; index < lists.length; index++) {
    const bit = 1 << index;
    for (const ride of lists[index]) {
      const timeLeave = ride?.time_leave;
      if (typeof timeLeave !== 'string' || timeLeave === '') continue;
      const at = timeLeave.indexOf(' - ');
      if (at < 0) continue;
      const date = timeLeave.slice(at + 3);
      let day = dayOfDate.get(date);
      if (day === undefined && !dayOfDate.has(date)) {
        day = rideDay(timeLeave);
        dayOfDate.set(date, day);
      }
      if (day === undefined) continue;
      statesOfDay.set(day, (statesOfDay.get(day) ?? 0) | bit);
    }
  }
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

/** Dots per day over the three full lists; recomputed only when one of them changes. */
export const selectCalendarMarks = createSelector(
  [
    (state: WithStatus) => state.statusReducer.booking.data,
    (state: WithStatus) => state.statusReducer.assign.data,
    (state: WithStatus) => state.statusReducer.complete.data,
  ],
  buildCalendarMarks,
);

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
