/*
 * Drives `statusReducer` through short runs of actions and checks the resulting ride lists, filter
 * and unseen count. Most cases first fill the lists with fetch successes, then apply a filter or a
 * pushed change on top of that state. `data` and `filterData` are checked apart, because a ride
 * can belong to the first while the chosen day keeps it out of the second.
 */
import { LOGOUT } from '../common/types';
import { aRide, deepFreeze, foldFrozen, type LooseAction } from '../testing/fixtures';
import {
  addNewBookingRide,
  addNewCompleteRide,
  addNewConfirmRide,
  applyFilter,
  noteUnseenRideChange,
  rideChangesSeen,
  ridingTrip,
  updateRide,
} from './actions';
import { initialState, statusReducer, toFilterText } from './reducer';
import { FETCH_ASSIGN, FETCH_BOOKING, FETCH_COMPLETED, type StatusState } from './types';

/**
 * Gives only the state after the last action, so at least one action is needed. Passing `start`
 * continues from an earlier state instead of the initial one.
 */
const fold = (actions: LooseAction[], start?: StatusState) =>
  foldFrozen(statusReducer, actions, start).at(-1) as StatusState;

const ids = (rides: { id_trip: string }[]) => rides.map((r) => r.id_trip);

describe('statusReducer', () => {
  it.each([
    ['FETCH_BOOKING', FETCH_BOOKING, 'booking'],
    ['FETCH_ASSIGN', FETCH_ASSIGN, 'assign'],
    ['FETCH_COMPLETED', FETCH_COMPLETED, 'complete'],
  ] as const)('%s: loading empties, success fills the list, error empties', (_name, set, key) => {
    const trips = [aRide(), aRide()];
    // One state comes back per action. The second loading is skipped in the destructuring; it is
    // there so that the error follows a request, as it would in use.
    const [loading, success, , error] = foldFrozen(statusReducer, [
      { type: set.LOADING },
      { type: set.SUCCESS, data: { trips } },
      { type: set.LOADING },
      { type: set.ERROR, error: { code: 'X' } },
    ]);
    // Comparing the whole list object also proves that no extra field stays behind.
    expect(loading[key]).toEqual({ loading: true, success: false, data: [], filterData: [] });
    expect(success[key]).toEqual({ loading: false, success: true, data: trips, filterData: trips });
    expect(error[key]).toEqual({ loading: false, success: false, data: [], filterData: [] });
    expect(error.action).toBe(set.ERROR);
  });

  it.each([
    ['2021-12-25', '25/12/2021'],
    ['', ''],
    [undefined, ''],
  ])('toFilterText(%p) is %p', (day, text) => expect(toFilterText(day)).toBe(text));

  it('filters all three lists by day and clears again with the empty text', () => {
    // One ride on each of two days, so the filter has something to keep and something to drop.
    const on25 = aRide({ time_leave: '07:30 - 25/12/2021' });
    const on26 = aRide({ time_leave: '08:00 - 26/12/2021' });
    const filled = fold([
      { type: FETCH_BOOKING.SUCCESS, data: { trips: [on25, on26] } },
      { type: FETCH_ASSIGN.SUCCESS, data: { trips: [on26] } },
    ]);
    const filtered = fold([applyFilter('2021-12-25')], filled);
    // The filter is stored in the day/month/year form, not in the form the action carried.
    expect(filtered.filterDate).toBe('25/12/2021');
    expect(ids(filtered.booking.filterData)).toEqual([on25.id_trip]);
    expect(filtered.assign.filterData).toEqual([]);
    // The full list must survive filtering, or clearing the filter could not bring the ride of the
    // 26th back.
    expect(filtered.booking.data).toEqual([on25, on26]);

    const cleared = fold([applyFilter('')], filtered);
    expect(cleared.booking.filterData).toEqual(cleared.booking.data);
    expect(cleared.assign.filterData).toEqual([on26]);
  });

  it('filters by the day the calendar marks, whatever the padding; a ride with no time only unfiltered', () => {
    // The time is parsed and formatted again before comparing, so "5/1/2026" becomes "05/01/2026",
    // the same text that "2026-01-05" turns into. A plain text comparison would miss it.
    const unpadded = aRide({ time_leave: '7:30 - 5/1/2026' });
    // An empty time yields no day to compare, so this ride matches no set filter but passes the
    // empty one.
    const noTime = aRide({ time_leave: '' });
    const filled = fold([{ type: FETCH_BOOKING.SUCCESS, data: { trips: [unpadded, noTime] } }]);
    expect(ids(fold([applyFilter('2026-01-05')], filled).booking.filterData)).toEqual([
      unpadded.id_trip,
    ]);
    expect(ids(fold([applyFilter('')], filled).booking.filterData)).toEqual(
      ids([unpadded, noTime]),
    );
  });

  it('a fetch keeps the filter text but shows every fetched ride', () => {
    const on26 = aRide({ time_leave: '08:00 - 26/12/2021' });
    // The filter comes first on purpose: a success puts the fetched trips into both lists without
    // applying the stored filter, so the ride of the 26th shows although the 25th is set.
    const state = fold([
      applyFilter('2021-12-25'),
      { type: FETCH_BOOKING.SUCCESS, data: { trips: [on26] } },
    ]);
    expect(state.filterDate).toBe('25/12/2021');
    expect(state.booking.filterData).toEqual([on26]);
  });

  it.each([
    ['ADD_BOOKING', 'booking', addNewBookingRide],
    ['ADD_CONFIRM', 'assign', addNewConfirmRide],
    ['ADD_COMPLETE', 'complete', addNewCompleteRide],
  ] as const)('%s puts the ride on top of %s only', (_type, key, creator) => {
    // The same ride stands in all three lists, so a push landing in a wrong list shows up as a
    // difference.
    const old = aRide();
    const start = fold([
      { type: FETCH_BOOKING.SUCCESS, data: { trips: [old] } },
      { type: FETCH_ASSIGN.SUCCESS, data: { trips: [old] } },
      { type: FETCH_COMPLETED.SUCCESS, data: { trips: [old] } },
    ]);
    const ride = aRide();
    const state = fold([creator(ride)], start);
    for (const list of ['booking', 'assign', 'complete'] as const) {
      const expected = list === key ? [ride, old] : [old];
      expect(state[list].data).toEqual(expected);
      expect(state[list].filterData).toEqual(expected);
      // Still true from the fetch, because adding a ride keeps the list's other fields.
      expect(state[list].success).toBe(true);
    }
  });

  it('with a filter set, a ride of another day joins data but not filterData', () => {
    // The filter below is for the 25th, one day before this ride.
    const ride = aRide({ time_leave: '08:00 - 26/12/2021' });
    const state = fold([applyFilter('2021-12-25'), addNewBookingRide(ride)]);
    expect(state.booking.data).toEqual([ride]);
    expect(state.booking.filterData).toEqual([]);
  });

  it('a ride pushed twice is listed once, the newer copy on top', () => {
    const first = aRide({ id_trip: 'same', status: 'create' });
    const other = aRide();
    // A new object under the same id, as a repeated push would bring it.
    const again = { ...first, name_customer: 'Renamed' };
    const state = fold([
      addNewBookingRide(first),
      addNewBookingRide(other),
      addNewBookingRide(again),
    ]);
    // Before the last push the order was `other`, `first`. The old copy is taken out by id and the
    // new one goes on top.
    expect(state.booking.data).toEqual([again, other]);
    expect(state.booking.filterData).toEqual([again, other]);
  });

  it('a ride without time_leave is added without matching a set filter and never throws', () => {
    // The type demands a text; the cast stands for a payload that lacks it.
    const ride = aRide({ time_leave: undefined as unknown as string });
    const state = fold([applyFilter('2021-12-25'), addNewBookingRide(ride)]);
    expect(state.booking.data).toEqual([ride]);
    expect(state.booking.filterData).toEqual([]);
  });

  it('an update moves the ride (by serial) from assigned to the top of booked', () => {
    // The match goes by serial: 77 stands in the booked, assigned and completed lists, which shows
    // where an update reaches.
    const assigned = aRide({ serial: 77, status: 'accept' });
    const booked = aRide({ serial: 77 });
    const other = aRide();
    const textSerial = aRide({ serial: '77' });
    const start = fold([
      { type: FETCH_BOOKING.SUCCESS, data: { trips: [other, booked, textSerial] } },
      { type: FETCH_ASSIGN.SUCCESS, data: { trips: [assigned] } },
      { type: FETCH_COMPLETED.SUCCESS, data: { trips: [assigned] } },
    ]);
    const updated = aRide({ serial: 77, time_leave: '09:00 - 25/12/2021' });
    const state = fold([updateRide(updated)], start);
    // The booked ride with serial 77 is replaced, but the one with the text "77" stays, because
    // serials are compared strictly.
    expect(state.booking.data).toEqual([updated, other, textSerial]);
    expect(state.booking.filterData).toEqual([updated, other, textSerial]);
    expect(state.assign.data).toEqual([]);
    expect(state.assign.filterData).toEqual([]);
    // An update leaves the completed list alone, even for the same serial.
    expect(state.complete.data).toEqual([assigned]);
  });

  it('an update for another day leaves the filtered booked list without it', () => {
    const booked = aRide({ serial: 5, time_leave: '08:00 - 25/12/2021' });
    const start = fold([
      { type: FETCH_BOOKING.SUCCESS, data: { trips: [booked] } },
      applyFilter('2021-12-25'),
    ]);
    // Same serial, but two days later than the filter.
    const moved = { ...booked, time_leave: '08:00 - 27/12/2021' };
    const state = fold([updateRide(moved)], start);
    expect(state.booking.data).toEqual([moved]);
    // The old copy must leave the filtered list even though the new one does not enter it;
    // otherwise the ride would still show under its former day.
    expect(state.booking.filterData).toEqual([]);
  });

  it('PSG_PICKED_UP and unknown actions change only `action`', () => {
    const start = fold([addNewBookingRide(aRide())]);
    const picked = fold([ridingTrip(aRide())], start);
    expect(picked).toEqual({ ...start, action: 'PSG_PICKED_UP' });
    // Checks identity, not just equality: an untouched list stays the same object, so readers that
    // compare by identity see no change.
    expect(picked.booking).toBe(start.booking);
  });

  it('LOGOUT brings back the initial state, filter included', () => {
    const state = fold([applyFilter('2021-12-25'), addNewBookingRide(aRide()), { type: LOGOUT }]);
    expect(state).toEqual(initialState);
    // Other actions leave their type in `action`; a logout does not.
    expect(state.action).toBeUndefined();
  });

  it('counts the ride changes not seen until the page is seen; a sign-out forgets them', () => {
    // The booking between the two notes shows that adding a ride does not count by itself: two
    // notes give 2.
    const unseen = fold([
      noteUnseenRideChange(),
      addNewBookingRide(aRide()),
      noteUnseenRideChange(),
    ]);
    expect(unseen.unseenChanges).toBe(2);
    expect(unseen.booking.data).toHaveLength(1);
    const seen = fold([rideChangesSeen()], unseen);
    expect(seen).toEqual({ ...unseen, unseenChanges: 0, action: 'RIDE_CHANGES_SEEN' });
    // The note raises the count from 0 to 1 before the logout clears it, so the zero is not just
    // the starting value.
    expect(fold([noteUnseenRideChange(), { type: LOGOUT }], seen).unseenChanges).toBe(0);
  });

  it('payloads that are not rides never throw', () => {
    const start = deepFreeze(statusReducer(undefined, { type: '@@INIT' }));
    // The number 5 matters for APPLY_FILTER: it has no `split`, so `toFilterText` must turn it
    // into text first.
    for (const data of [undefined, null, 5, 'x', []]) {
      for (const type of [
        'ADD_BOOKING',
        'ADD_CONFIRM',
        'ADD_COMPLETE',
        'ADD_UPDATE',
        'APPLY_FILTER',
      ]) {
        expect(() => statusReducer(start, { type, data } as never)).not.toThrow();
      }
    }
  });
});
