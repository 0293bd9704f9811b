/*
 * Checks the searched lists by folding real actions through the reducer and reading the end state
 * with a selector. Every state and action is frozen on the way, so a reducer that changes its
 * input fails here as well. Selectors remember their last list and search text, which is why some
 * checks use a fresh one and others deliberately reuse one.
 */
import { LOGOUT } from '../common/types';
import { aRide, foldFrozen, type LooseAction } from '../testing/fixtures';
import {
  addNewBookingRide,
  addNewConfirmRide,
  applyFilter,
  searchRides,
  updateRide,
} from './actions';
import { statusReducer } from './reducer';
import { createSearchedRidesSelector } from './searchSelectors';
import { FETCH_ASSIGN, FETCH_BOOKING, FETCH_COMPLETED, type StatusState } from './types';

/**
 * Folding gives one state per action; only the last one, with all actions applied, is wanted.
 */
const fold = (actions: LooseAction[]) => ({
  statusReducer: foldFrozen(statusReducer, actions).at(-1) as StatusState,
});
const ids = (rides: { id_trip: string }[]) => rides.map((r) => r.id_trip);

const nguyenToday = aRide({
  id_trip: 'a',
  name_customer: 'Nguyễn Văn An',
  time_leave: '08:00 - 25/12/2021',
});
const nguyenLater = aRide({
  id_trip: 'b',
  name_customer: 'Nguyễn Thị Bình',
  time_leave: '09:00 - 26/12/2021',
});
/**
 * The only ride here with a flight code, and its name does not match the search for "nguyen".
 */
const emma = aRide({
  id_trip: 'c',
  name_customer: 'Emma Wilson',
  flight_code: 'VN215',
  time_leave: '10:00 - 25/12/2021',
});
/**
 * "Nguyên" here and "Nguyện" below carry other marks than "Nguyễn", yet all three fold to
 * "nguyen".
 */
const assigned = aRide({
  id_trip: 'd',
  name_customer: 'Lê Nguyên',
  time_leave: '11:00 - 25/12/2021',
});
const done = aRide({
  id_trip: 'e',
  name_customer: 'Phạm Nguyện',
  time_leave: '12:00 - 25/12/2021',
});

/**
 * One matching ride sits in each list, so a selector reading the wrong list would give the wrong
 * id.
 */
const loaded: LooseAction[] = [
  { type: FETCH_BOOKING.SUCCESS, data: { trips: [nguyenToday, nguyenLater, emma] } },
  { type: FETCH_ASSIGN.SUCCESS, data: { trips: [assigned] } },
  { type: FETCH_COMPLETED.SUCCESS, data: { trips: [done] } },
];

describe('the searched rides of a list', () => {
  it.each([
    ['booking', 'nguyen', ['a', 'b']],
    ['assign', 'nguyen', ['d']],
    ['complete', 'nguyen', ['e']],
    ['booking', 'vn215', ['c']],
    ['assign', 'vn215', []],
    ['booking', '', ['a', 'b', 'c']],
  ] as const)('in %s, %p shows %p', (key, text, expected) => {
    const select = createSearchedRidesSelector(key);
    expect(ids(select(fold([...loaded, searchRides(text)])))).toEqual(expected);
  });

  it("keeps the calendar's day filter, in either order", () => {
    const select = createSearchedRidesSelector('booking');
    // The filter takes "2021-12-25" while the rides hold "25/12/2021". The day leaves rides a and
    // c, the search leaves a and b, so only a passes both.
    const dayThenSearch = fold([...loaded, applyFilter('2021-12-25'), searchRides('Nguyen')]);
    const searchThenDay = fold([...loaded, searchRides('Nguyen'), applyFilter('2021-12-25')]);
    expect(ids(select(dayThenSearch))).toEqual(['a']);
    expect(ids(createSearchedRidesSelector('booking')(searchThenDay))).toEqual(['a']);
    // The day cleared, the search still holds.
    expect(
      ids(
        select(
          fold([...loaded, applyFilter('2021-12-25'), searchRides('Nguyen'), applyFilter('')]),
        ),
      ),
    ).toEqual(['a', 'b']);
  });

  it('takes in a ride a push adds or moves while searching', () => {
    const select = createSearchedRidesSelector('booking');
    const pushed = aRide({ id_trip: 'f', name_customer: 'Nguyễn Hải' });
    // The copy keeps the builder's default status "create", so the update moves the ride from the
    // assigned list to the booked one.
    const moved = { ...assigned, time_leave: '13:00 - 25/12/2021' };
    const state = fold([
      ...loaded,
      searchRides('nguyen'),
      addNewBookingRide(pushed),
      updateRide(moved),
    ]);
    // Pushed rides stand in front, the latest first: f was added, then d moved in before it. Ride
    // c is still held but does not match.
    expect(ids(select(state))).toEqual(['d', 'f', 'a', 'b']);
    expect(ids(createSearchedRidesSelector('assign')(state))).toEqual([]);
    expect(
      ids(
        createSearchedRidesSelector('assign')(
          fold([...loaded, searchRides('nguyen'), addNewConfirmRide(pushed)]),
        ),
      ),
    ).toEqual(['f', 'd']);
  });

  it('gives the same rides back until the list or the search changes; sign-out ends the search', () => {
    const select = createSearchedRidesSelector('booking');
    const searched = fold([...loaded, searchRides('nguyen')]);
    const first = select(searched);
    // Only `action` differs; the list and the text are the same values, so the remembered array
    // itself must come back, not an equal copy.
    expect(select({ statusReducer: { ...searched.statusReducer, action: 'OTHER' } })).toBe(first);
    const unsearched = fold([...loaded, searchRides('')]);
    // Without a search the selector hands out the day's array itself, without filtering or
    // copying.
    expect(select(unsearched)).toBe(unsearched.statusReducer.booking.filterData);
    const signedOut = fold([...loaded, searchRides('nguyen'), { type: LOGOUT }]);
    expect(signedOut.statusReducer.searchText).toBe('');
  });
});
