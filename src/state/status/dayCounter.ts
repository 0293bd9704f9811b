import type { Ride } from '@/api/types';

/**
 * Day counts of one ride list, kept up to date from one version of the list to the next: only the
 * rides that entered or left are read, so a push that adds one ride to a list of thousands costs
 * a walk over the list by identity, not a date conversion per ride.
 */
export interface DayCounter {
  /** Brings the counts to `rides` and gives the days whose count went to or from zero. */
  update(rides: readonly Ride[]): Set<string>;
  has(day: string): boolean;
}

// How far ahead the walk looks for the same ride when two versions differ at a position: enough
// for a few rides added at the top or removed from the middle at once.
const LOOKAHEAD = 8;

const indexWithin = (rides: readonly Ride[], ride: Ride, from: number): number => {
  const end = Math.min(rides.length, from + LOOKAHEAD);
  for (let i = from; i < end; i++) if (rides[i] === ride) return i;
  return -1;
};

/**
 * The rides of `next` that are not in `previous` and the other way round, matching rides by
 * identity. Reducers never change a ride in place, so an identical ride has the same day.
 */
const difference = (previous: readonly Ride[], next: readonly Ride[]) => {
  const added: Ride[] = [];
  const removed: Ride[] = [];
  let i = 0;
  let j = 0;
  while (i < previous.length && j < next.length) {
    if (previous[i] === next[j]) {
      i++;
      j++;
      continue;
    }
    const ahead = indexWithin(next, previous[i], j + 1);
    if (ahead >= 0) {
      while (j < ahead) added.push(next[j++]);
      continue;
    }
    const behind = indexWithin(previous, next[j], i + 1);
    if (behind >= 0) {
      while (i < behind) removed.push(previous[i++]);
      continue;
    }
    removed.push(previous[i++]);
    added.push(next[j++]);
  }
  while (i < previous.length) removed.push(previous[i++]);
  while (j < next.length) added.push(next[j++]);
  return { added, removed };
};

export const createDayCounter = (dayOf: (ride: Ride) => string | undefined): DayCounter => {
  let current: readonly Ride[] = [];
  const counts = new Map<string, number>();

  const change = (ride: Ride, by: 1 | -1, touched: Set<string>) => {
    const day = dayOf(ride);
    if (day === undefined) return;
    const count = (counts.get(day) ?? 0) + by;
    if (count === 0) counts.delete(day);
    else counts.set(day, count);
    if (count === 0 || (by === 1 && count === 1)) touched.add(day);
  };

  return {
    update(rides) {
      const touched = new Set<string>();
      if (rides === current) return touched;
      const { added, removed } = difference(current, rides);
      if (removed.length + added.length > rides.length) {
        // Mostly a new list (a fetch): counting it afresh is cheaper than undoing the old one.
        const before = new Set(counts.keys());
        counts.clear();
        const ignored = new Set<string>();
        for (const ride of rides) change(ride, 1, ignored);
        for (const day of before) if (!counts.has(day)) touched.add(day);
        for (const day of counts.keys()) if (!before.has(day)) touched.add(day);
      } else {
        for (const ride of removed) change(ride, -1, touched);
        for (const ride of added) change(ride, 1, touched);
      }
      current = rides;
      return touched;
    },
    has: (day) => counts.has(day),
  };
};
