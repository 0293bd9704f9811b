/*
 * Covers what the screens derive from the three lists: the calendar's dots per day and the one
 * ride an address names. The marks are tested first as a plain computation and then through the
 * remembering selector, where the identity of the returned object matters. The ride lookup runs on
 * states folded from pushed actions, since its answer depends on which lists still hold a copy.
 */
import { Colors } from '@/foundation';

import { aRide, foldFrozen, type LooseAction } from '../testing/fixtures';
import { addNewBookingRide, addNewCompleteRide, addNewConfirmRide, updateRide } from './actions';
import { initialState, statusReducer } from './reducer';
import {
  buildCalendarMarks,
  rideDay,
  selectCalendarMarks,
  selectListedRide,
  withSelectedDay,
} from './selectors';
import type { StatusState } from './types';

/**
 * Both fields share one array, as when no day is filtered.
 */
const list = (data: ReturnType<typeof aRide>[]) => ({
  data,
  filterData: data,
  loading: false,
  success: true,
});
/**
 * Each default is a new ride on the builder's day, 25/12/2021, so a plain call gives that day a
 * ride in all three lists.
 */
const stateOf = (booking = [aRide()], assign = [aRide()], complete = [aRide()]) => ({
  statusReducer: {
    ...initialState,
    booking: list(booking),
    assign: list(assign),
    complete: list(complete),
  } as StatusState,
});

describe('calendar marks', () => {
  // The text is read day first, so "5/1/2026" is 5 January, and single digits are padded to
  // "2026-01-05".
  it.each([
    ['07:30 - 25/12/2021', '2021-12-25'],
    ['7:30 - 5/1/2026', '2026-01-05'],
    ['', undefined],
    ['no date', undefined],
    [undefined, undefined],
  ])('rideDay(%p) is %p', (time, day) => expect(rideDay(time)).toBe(day));

  it('gives one dot per state present on a day, booked before assigned before completed', () => {
    // The two booked rides of the 25th set the same bit, and the completed one adds its own: 1 | 1
    // | 4 = 5, hence two dots and not three. The completed ride with an empty time has no day and
    // adds nothing.
    const marks = buildCalendarMarks(
      [aRide({ time_leave: '08:00 - 25/12/2021' }), aRide({ time_leave: '09:00 - 25/12/2021' })],
      [aRide({ time_leave: '10:00 - 26/12/2021' })],
      [aRide({ time_leave: '11:00 - 25/12/2021' }), aRide({ time_leave: '' })],
    );
    expect(Object.keys(marks).sort()).toEqual(['2021-12-25', '2021-12-26']);
    expect(marks['2021-12-25'].dots).toEqual([
      {
        key: 'BookingStatus',
        color: Colors.COLOR_SEMATIC_5,
        selectedDotColor: Colors.COLOR_SEMATIC_5,
      },
      {
        key: 'CompleteStatus',
        color: Colors.COLOR_SEMATIC_2,
        selectedDotColor: Colors.COLOR_SEMATIC_2,
      },
    ]);
    expect(marks['2021-12-26'].dots.map((d) => d.key)).toEqual(['AcceptStatus']);
  });

  it('marks the selected day, also one without rides', () => {
    const marks = buildCalendarMarks([aRide({ time_leave: '08:00 - 25/12/2021' })], [], []);
    expect(withSelectedDay(marks, '2021-12-25')['2021-12-25']).toMatchObject({
      selected: true,
      selectedColor: Colors.COLOR_NEUTRAL_1,
      dots: marks['2021-12-25'].dots,
    });
    // A day without rides gets an entry with no dots, so that the selection can still be shown.
    expect(withSelectedDay(marks, '2021-12-30')['2021-12-30']).toEqual({
      dots: [],
      selected: true,
      selectedColor: Colors.COLOR_NEUTRAL_1,
    });
    // With no day selected the marks object itself comes back, not a copy.
    expect(withSelectedDay(marks, '')).toBe(marks);
  });

  it('is computed once per change of the three lists', () => {
    const state = stateOf();
    const first = selectCalendarMarks(state);
    // The spread keeps the three `data` arrays, which are all the selector compares; the filter
    // date and the action do not count.
    const sameLists = {
      statusReducer: { ...state.statusReducer, filterDate: '25/12/2021', action: 'X' },
    };
    expect(selectCalendarMarks(sameLists)).toBe(first);
    // A new booking array moves the booked dot from 25/12/2021 to 01/01/2022, so two days are
    // redrawn and a new marks object is built.
    const changed = {
      statusReducer: {
        ...state.statusReducer,
        booking: list([aRide({ time_leave: '08:00 - 01/01/2022' })]),
      },
    };
    expect(selectCalendarMarks(changed)).not.toBe(first);
    expect(selectCalendarMarks(changed)['2022-01-01']).toBeDefined();
  });
});

describe('the ride as the lists hold it', () => {
  // The serial is a number here and the text "42" in the identities below; the lookup compares
  // them as text.
  const booked = aRide({ serial: 42, id_trip: 't42', status: 'create' });
  const assigned = { ...booked, status: 'accept', driver: { name: 'Minh', phoneNumber: '0987' } };
  // Built from the booked ride, so its status is "create" and an update with it leads back to the
  // booked list.
  const moved = { ...booked, time_leave: '22:30 - 26/12/2021' };
  const done = { ...assigned, status: 'complete', time_complete: '2021-12-25 09:00' };
  // Serial 42 again, told apart from the booked ride only by the trip type "CR".
  const rental = aRide({ serial: 42, id_trip: 'c42', trip_type: 'CR' });

  // The lookup reads the completed list first, then the assigned, then the booked. In the second
  // case the booked copy is therefore passed over for the assigned one. In the update case the
  // assigned copy must have left its list, or it would be found before the moved ride.
  it.each<[string, LooseAction[], { serial: string; rental: boolean }, unknown]>([
    ['booked', [addNewBookingRide(booked)], { serial: '42', rental: false }, booked],
    [
      'assigned by push, its booked copy kept',
      [addNewBookingRide(booked), addNewConfirmRide(assigned)],
      { serial: '42', rental: false },
      assigned,
    ],
    [
      'completed by push',
      [addNewBookingRide(booked), addNewConfirmRide(assigned), addNewCompleteRide(done)],
      { serial: '42', rental: false },
      done,
    ],
    [
      'updated by push back to booked',
      [addNewConfirmRide(assigned), updateRide(moved)],
      { serial: '42', rental: false },
      moved,
    ],
    [
      'a car rental of the same serial',
      [addNewBookingRide(booked), addNewBookingRide(rental)],
      { serial: '42', rental: true },
      rental,
    ],
    ['another serial', [addNewBookingRide(booked)], { serial: '43', rental: false }, undefined],
  ])('%s', (_case, actions, identity, expected) => {
    // Every case has at least one action, so there is a last state and the `!` below holds.
    const state = foldFrozen(statusReducer, actions).at(-1);
    // Freezing works in place and does not copy, so `toBe` can ask for the very object that was
    // pushed.
    expect(selectListedRide({ statusReducer: state! }, identity)).toBe(expected);
  });
});
