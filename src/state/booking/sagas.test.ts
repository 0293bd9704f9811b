/*
 * Runs the airport fetch on a real store against the sandbox, once with two quick requests and
 * once with a server error.
 */
import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';

import { storeHarness } from '../testing/storeHarness';
import { getAirport } from './actions';

const session = signedInSandboxPerFile();

describe('booking workflows', () => {
  it('loads and flattens the airports, latest request only', async () => {
    const h = storeHarness();
    h.store.dispatch(getAirport());
    h.store.dispatch(getAirport());
    await h.untilSeen('GET_AIRPORT_SUCCESS');
    // Gives a second SUCCESS time to appear before the types are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.types('GET_AIRPORT_')).toEqual([
      'GET_AIRPORT_LOADING',
      'GET_AIRPORT_LOADING',
      'GET_AIRPORT_SUCCESS',
    ]);
    const { data } = h.store.getState().bookingReducer.airports;
    // The loop below would pass on an empty list without checking anything.
    expect(data.length).toBeGreaterThan(0);
    for (const entry of data) {
      // An id is either the bare symbol or the symbol, an underscore and a terminal.
      expect(entry.id === entry.symbol || entry.id.startsWith(`${entry.symbol}_`)).toBe(true);
    }
  });

  it('a failed airport fetch leaves an empty list', async () => {
    // Set before the dispatch, so the first fetch already meets the error.
    await session.current.control.fault({ path: 'houses/getAllAirport', status: 500, count: 1 });
    const h = storeHarness();
    h.store.dispatch(getAirport());
    await h.untilSeen('GET_AIRPORT_ERROR');
    expect(h.store.getState().bookingReducer.airports).toEqual({ loading: false, data: [] });
  });
});
