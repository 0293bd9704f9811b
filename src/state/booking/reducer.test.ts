/*
 * Checks the flattening of airports into terminal entries and the way the booking reducer stores
 * them. The three sample airports cover the cases that differ: two terminals, no terminal field
 * and an empty terminal list.
 */
import { LOGOUT } from '../common/types';
import { foldFrozen, deepFreeze } from '../testing/fixtures';
import { clearBookingData } from './actions';
import { bookingReducer, getAirportWithTerminal } from './reducer';
import { GET_AIRPORT, type BookingState } from './types';

const sgn = {
  symbol: 'SGN',
  name_vi: 'Tân Sơn Nhất',
  name_en: 'Tan Son Nhat',
  car_type: [{ symbol: 'sedan', name: 'Sedan', seat: 4, available: true }],
  terminal: [
    { symbol: 'T1', name_vi: 'Quốc nội', name_en: 'Domestic' },
    { symbol: 'T2', name_vi: 'Quốc tế', name_en: 'International' },
  ],
};
const dad = { symbol: 'DAD', name_vi: 'Đà Nẵng', name_en: 'Da Nang' };
const empty = { symbol: 'HAN', name_vi: 'Nội Bài', name_en: 'Noi Bai', terminal: [] };

describe('getAirportWithTerminal', () => {
  it('gives one entry per terminal, the airport itself without terminals, none for an empty list', () => {
    // The input is frozen because the entries must be copies that leave the given records as they
    // are.
    const input = deepFreeze([sgn, dad, empty]);
    const entries = getAirportWithTerminal(input);
    // HAN is missing: its terminal list is there but empty, so it yields no entry, while DAD has
    // no such field and stands for itself.
    expect(entries.map((e) => e.id)).toEqual(['SGN_T1', 'SGN_T2', 'DAD']);
    expect(entries[1]).toMatchObject({
      symbol: 'SGN',
      car_type: sgn.car_type,
      terminal_name_vi: 'Quốc tế',
      terminal_name_en: 'International',
    });
    // An airport without terminals must not even have the key, not merely an undefined name.
    expect(entries[2]).not.toHaveProperty('terminal_name_vi');
  });
});

describe('bookingReducer', () => {
  it('empties airports while loading and after an error, flattens them on success', () => {
    const [loading, loaded, , failed] = foldFrozen(bookingReducer, [
      { type: GET_AIRPORT.LOADING },
      { type: GET_AIRPORT.SUCCESS, data: { airports: [sgn, dad] } },
      { type: GET_AIRPORT.LOADING },
      { type: GET_AIRPORT.ERROR, error: {} },
    ]);
    expect(loading.airports).toEqual({ loading: true, data: [] });
    // SGN gives two entries and DAD one, so two airports become three.
    expect(loaded.airports.data).toHaveLength(3);
    expect(failed.airports).toEqual({ loading: false, data: [] });
  });

  it.each([
    ['LOGOUT', { type: LOGOUT }],
    ['CLEAR_DATA', clearBookingData()],
  ])('%s keeps the airports', (type, action) => {
    const states = foldFrozen(bookingReducer, [
      { type: GET_AIRPORT.SUCCESS, data: { airports: [dad] } },
      action,
    ]);
    const state = states.at(-1) as BookingState;
    // Unlike the account slice, the airports survive a logout; only the recorded action type
    // changes.
    expect(state.airports.data.map((a) => a.id)).toEqual(['DAD']);
    expect(state.action).toBe(type);
  });
});
