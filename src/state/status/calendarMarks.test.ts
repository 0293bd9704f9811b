/*
 * Checks that the calendar marks selector, which is called again and again on changing state,
 * gives the same marks as building them from nothing. Random steps run through the real reducer or
 * edit a list directly, and the two results are compared after each step. A second test uses fixed
 * rides to check which objects are kept by identity, which equality alone would not show.
 */
import * as fc from 'fast-check';

import type { Ride } from '@/api/types';

import { LOGOUT } from '../common/types';
import { initialState, statusReducer } from './reducer';
import { buildCalendarMarks, createCalendarMarksSelector } from './selectors';
import {
  ADD_STATUS_BOOKING,
  ADD_STATUS_COMPLETE,
  ADD_STATUS_CONFIRM,
  ADD_STATUS_UPDATE,
  APPLY_FILTER,
  FETCH_ASSIGN,
  FETCH_BOOKING,
  FETCH_COMPLETED,
  type StatusState,
} from './types';

// Few days and ids, so that rides share days and pushes repeat ids; unreadable times included.
const timeLeave = fc.constantFrom(
  '08:00 - 25/12/2021',
  '21:30 - 25/12/2021',
  '09:15 - 26/12/2021',
  '10:00 - 01/01/2022',
  '07:45 - 31/01/2022',
  '',
  'no date',
  '12:00 - 03//2022',
);
const ride: fc.Arbitrary<Ride> = fc.record({
  id_trip: fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f'),
  serial: fc.integer({ min: 1, max: 6 }),
  time_leave: timeLeave,
  trip_type: fc.constant('AT'),
  status: fc.constant('create'),
});
/**
 * With six ids to draw from, a list of seven or more rides must repeat one. A fetch stores its
 * trips as they come, so repeats reach the marks.
 */
const rides = fc.array(ride, { maxLength: 12 });
const listKey = fc.constantFrom('booking' as const, 'assign' as const, 'complete' as const);

type Step =
  | { kind: 'action'; action: { type: string; [field: string]: unknown } }
  | {
      kind: 'splice';
      list: 'booking' | 'assign' | 'complete';
      at: number;
      remove: number;
      insert: Ride[];
    }
  | { kind: 'reverse'; list: 'booking' | 'assign' | 'complete' };

/**
 * `fc.oneof` without weights picks evenly among the branches. LOADING and LOGOUT empty lists, so
 * days must also lose their marks, and the unknown action changes no list at all.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc
    .tuple(fc.constantFrom(FETCH_BOOKING, FETCH_ASSIGN, FETCH_COMPLETED), rides)
    .map(([set, trips]) => ({
      kind: 'action' as const,
      action: { type: set.SUCCESS, data: { trips } },
    })),
  fc
    .tuple(fc.constantFrom(FETCH_BOOKING, FETCH_ASSIGN, FETCH_COMPLETED))
    .map(([set]) => ({ kind: 'action' as const, action: { type: set.LOADING } })),
  fc
    .tuple(
      fc.constantFrom(
        ADD_STATUS_BOOKING,
        ADD_STATUS_CONFIRM,
        ADD_STATUS_COMPLETE,
        ADD_STATUS_UPDATE,
      ),
      ride,
    )
    .map(([type, data]) => ({ kind: 'action' as const, action: { type, data } })),
  fc
    .constantFrom('2021-12-25', '2022-01-01', '')
    .map((data) => ({ kind: 'action' as const, action: { type: APPLY_FILTER, data } })),
  fc.constant<Step>({ kind: 'action' as const, action: { type: LOGOUT } }),
  fc.constant<Step>({ kind: 'action' as const, action: { type: 'SOMETHING_ELSE' } }),
  // Edits no reducer makes today: the marks must not depend on how a list changed.
  fc
    .record({
      list: listKey,
      at: fc.nat({ max: 12 }),
      remove: fc.nat({ max: 4 }),
      insert: fc.array(ride, { maxLength: 3 }),
    })
    .map((edit) => ({ kind: 'splice' as const, ...edit })),
  listKey.map((list) => ({ kind: 'reverse' as const, list })),
);

/**
 * Edits only `data` and leaves `filterData` as it was, since the marks are built from `data`
 * alone.
 */
const apply = (state: StatusState, next: Step): StatusState => {
  if (next.kind === 'action') return statusReducer(state, next.action);
  const list = state[next.list];
  // The copy keeps the earlier state intact; editing in place would leave the array's identity
  // unchanged and so hide the edit from a comparison by identity.
  const data = [...list.data];
  // A position past the end is allowed: `at` 12 on a list of three removes nothing and appends the
  // inserted rides.
  if (next.kind === 'splice') data.splice(next.at, next.remove, ...next.insert);
  else data.reverse();
  return { ...state, [next.list]: { ...list, data } };
};

/**
 * The reference result, worked out from the three lists without the selector under test.
 */
const fullRebuild = (state: StatusState) =>
  buildCalendarMarks(state.booking.data, state.assign.data, state.complete.data);

type LooseAction = { type: string; [field: string]: unknown };
/**
 * `LooseAction` lets the tests write action literals with a `data` field, which the reducer's `{
 * type: string }` parameter would refuse as an excess property.
 */
const fold = (state: StatusState, action: LooseAction) => statusReducer(state, action);

describe('calendar marks kept up to date', () => {
  it('equal a full rebuild after every change of the lists', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        // Made inside the property, so each run starts without results left from another run.
        const select = createCalendarMarksSelector();
        let state = initialState;
        expect(select({ statusReducer: state })).toEqual(fullRebuild(state));
        for (const next of steps) {
          state = apply(state, next);
          // Selecting after each step makes every result follow from the one before; a single
          // check at the end would test only one large change.
          expect(select({ statusReducer: state })).toEqual(fullRebuild(state));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('keeps the marks of the days a change does not touch, and the whole object when no dot moves', () => {
    const select = createCalendarMarksSelector();
    const first = { id_trip: 'a', time_leave: '08:00 - 25/12/2021' };
    const other = { id_trip: 'b', time_leave: '09:00 - 26/12/2021' };
    let state = fold(initialState, {
      type: FETCH_BOOKING.SUCCESS,
      data: { trips: [first, other] },
    });
    const before = select({ statusReducer: state });
    // The 25th already has a booked ride, so a second one there adds no dot and the same object
    // must come back.
    state = fold(state, {
      type: ADD_STATUS_BOOKING,
      data: { id_trip: 'c', time_leave: '10:00 - 25/12/2021' },
    });
    expect(select({ statusReducer: state })).toBe(before);
    // The first assigned ride on the 25th does add a dot, so a new object is due, while the entry
    // of the 26th must be the old one.
    state = fold(state, {
      type: ADD_STATUS_CONFIRM,
      data: { id_trip: 'd', time_leave: '10:00 - 25/12/2021' },
    });
    const after = select({ statusReducer: state });
    expect(after).not.toBe(before);
    expect(after['2021-12-26']).toBe(before['2021-12-26']);
    expect(after['2021-12-25'].dots.map((dot) => dot.key)).toEqual([
      'BookingStatus',
      'AcceptStatus',
    ]);
  });
});
