/*
 * Checks the pure rules behind the status lists: calendar dots, sub-tab switches, day selection,
 * refetching and the ride chosen beside the lists. Most are tables of input and expected result,
 * where `undefined` means stay as you are. The day-press cases share one set of marks built by the
 * real `buildCalendarMarks`, so they also depend on the shape it returns.
 */
import type { Ride } from '@/api/types';
import { buildCalendarMarks } from '@/state/status/selectors';

import {
  chosenRide,
  comesBackToForeground,
  nextSelectedDay,
  rideKey,
  stepChoice,
  subTabAfterDayPress,
  subTabWithMatches,
} from './model';

/**
 * Times are written day first, so "10/12/2026" is the 10th of December and its mark's key is
 * "2026-12-10".
 */
const aRide = (id: string, time_leave: string, status = 'create'): Ride => ({
  id_trip: id,
  serial: 1,
  trip_type: 'AT',
  status,
  time_leave,
});

// Booked and completed on the 10th, assigned only on the 11th, nothing on the 12th.
const marks = buildCalendarMarks(
  [aRide('a', '08:00 - 10/12/2026')],
  [aRide('b', '09:00 - 11/12/2026', 'accept')],
  [aRide('c', '10:00 - 10/12/2026', 'complete'), aRide('d', '')],
);

describe('calendar marks', () => {
  it('puts the orange dot before the green one and marks no day for an empty time', () => {
    // The order matters beyond drawing: a day press switches to the first dot's sub-tab.
    expect(marks['2026-12-10'].dots.map((dot) => dot.key)).toEqual([
      'BookingStatus',
      'CompleteStatus',
    ]);
    // Ride d has an empty time and adds no key, so only two days are marked.
    expect(Object.keys(marks).sort()).toEqual(['2026-12-10', '2026-12-11']);
  });
});

describe('subTabAfterDayPress', () => {
  // The 10th has dots for booked and completed: from the assigned list a press goes to the first
  // of them, while the completed list is among them and stays. The 12th has no entry at all, which
  // also means stay.
  it.each([
    ['2026-12-10', 'AcceptStatus', 'BookingStatus'],
    ['2026-12-10', 'CompleteStatus', undefined],
    ['2026-12-11', 'AcceptStatus', undefined],
    ['2026-12-11', 'BookingStatus', 'AcceptStatus'],
    ['2026-12-12', 'CompleteStatus', undefined],
  ])('a press on %s while %s is shown switches to %p', (day, current, target) =>
    expect(subTabAfterDayPress(marks, day, current)).toBe(target),
  );
});

describe('nextSelectedDay', () => {
  // The empty string stands for no selected day, so pressing the selected day again gives "".
  it.each([
    ['', '2026-12-10', '2026-12-10'],
    ['2026-12-10', '2026-12-10', ''],
    ['2026-12-10', '2026-12-11', '2026-12-11'],
  ])('selected %p, pressed %p gives %p', (selected, day, next) =>
    expect(nextSelectedDay(selected, day)).toBe(next),
  );
});

describe('comesBackToForeground', () => {
  // With no earlier state known, "active" is not a return, so the first change after subscribing
  // cannot repeat the initial fetch.
  it.each([
    [undefined, 'active', false],
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'background', false],
    ['active', 'active', false],
  ])('%p then %p refetches: %p', (previous, next, refetch) =>
    expect(comesBackToForeground(previous, next)).toBe(refetch),
  );
});

it('keys a ride by its id followed by its state', () => {
  // The state is part of the key, so the same id in another state gets another key.
  expect(rideKey(aRide('t7', '', 'accept'))).toBe('t7accept');
});

describe('subTabWithMatches', () => {
  const counts = (booked: number, assigned: number, completed: number) => ({
    BookingStatus: booked,
    AcceptStatus: assigned,
    CompleteStatus: completed,
  });
  // Where several lists match, tab order decides and not the count: with 1 booked and 3 completed
  // the booked list wins.
  it.each([
    // The shown list has a match: stay.
    [counts(1, 2, 0), 'AcceptStatus', undefined],
    // It has none: the first list that has one.
    [counts(0, 0, 3), 'BookingStatus', 'CompleteStatus'],
    [counts(1, 0, 3), 'AcceptStatus', 'BookingStatus'],
    // Nothing matches anywhere: stay, the list says so.
    [counts(0, 0, 0), 'AcceptStatus', undefined],
  ] as const)('%p on %s goes to %p', (matches, current, expected) =>
    expect(subTabWithMatches(matches, current)).toBe(expected),
  );
});

describe('the ride chosen beside the lists', () => {
  const ride = (serial: number, trip_type = 'AT'): Ride => ({
    id_trip: `t${serial}`,
    serial,
    trip_type,
    status: 'create',
    time_leave: '08:00 - 10/12/2026',
  });

  // A route carries either the whole record or just a serial. Both end as a string, so record
  // serial 7 and address serial "7" give the same choice, and the route's name alone tells a
  // rental.
  it.each([
    ['nothing opened', [], undefined],
    [
      'opened from a list, with its record',
      [{ key: 'r1', name: 'ATRideDetail', params: { data: ride(7), type: 'booking' } }],
      { key: 'r1', name: 'ATRideDetail', serial: '7', rental: false },
    ],
    [
      'opened by an address, the last of two',
      [
        { key: 'r1', name: 'ATRideDetail', params: { serial: '7' } },
        { key: 'r2', name: 'CRRideDetail', params: { serial: '8' } },
      ],
      { key: 'r2', name: 'CRRideDetail', serial: '8', rental: true },
    ],
    ['an address without a serial', [{ key: 'r1', name: 'ATRideDetail', params: {} }], undefined],
  ])('%s', (_case, routes, chosen) => expect(chosenRide(routes)).toEqual(chosen));

  const list = [ride(1), ride(2), ride(3)];
  // The serial is a string here while the rides hold numbers, as it is when `chosenRide` reads it
  // from a route.
  const of = (serial: number) => ({ serial: String(serial), rental: false });
  // From ride 3 a step down reads index 3, and from ride 1 a step up reads index -1; both are
  // undefined, so the ends need no check. A choice that is not found gives the first ride whatever
  // the step, and in an empty list that is undefined too.
  it.each<
    [string, Ride[], { serial: string; rental: boolean } | undefined, 1 | -1, number | undefined]
  >([
    ['down from the first', list, of(1), 1, 2],
    ['up from the last', list, of(3), -1, 2],
    ['down from the last stays', list, of(3), 1, undefined],
    ['up from the first stays', list, of(1), -1, undefined],
    ['down with nothing chosen starts at the first', list, undefined, 1, 1],
    ['up with nothing chosen starts at the first', list, undefined, -1, 1],
    ['from a ride not in this list, the first', list, of(9), -1, 1],
    [
      'a rental of the same serial is not the chosen ride',
      list,
      { serial: '2', rental: true },
      1,
      1,
    ],
    ['an empty list', [], of(1), 1, undefined],
  ])('%s', (_case, rides, chosen, step, serial) =>
    expect(stepChoice(rides, chosen, step)?.serial).toBe(serial),
  );
});
