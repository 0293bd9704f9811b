/*
 * Checks the assembled store through createAppStore, with the real reducers and sagas behind it.
 * The first two tests turn the logger off and look at the state: its slice order, then what a
 * logout leaves behind. The last turns the logger on, collects what it writes to the console and
 * searches that text for two planted secrets.
 */
import { storeFirebaseToken } from '@/state/account/actions';
import { initState as accountInit } from '@/state/account/reducer';
import { GET_PROFILE } from '@/state/account/types';
import { GET_AIRPORT } from '@/state/booking/types';
import { doLogout } from '@/state/common/actions';
import { initialState as debtInit } from '@/state/debt/reducer';
import { FETCH_CURRENT_DEPT, FETCH_DEPT_LIST } from '@/state/debt/types';
import { initState as statInit } from '@/state/statistics/reducer';
import { GET_DAILY_STAT } from '@/state/statistics/types';
import { addNewBookingRide, applyFilter } from '@/state/status/actions';
import { initialState as statusInit } from '@/state/status/reducer';
import { aRide } from '@/state/testing/fixtures';
import { updateDriverLocation } from '@/state/tracking/actions';
import { initState as trackingInit } from '@/state/tracking/reducer';

import { createAppStore } from './store';

describe('createAppStore', () => {
  it('holds the seven slices in order, then the connectivity of the device', () => {
    // Comparing the key arrays makes the order count as well as the names; an object comparison
    // would let a reordering pass.
    expect(Object.keys(createAppStore({ logActions: false }).getState())).toEqual([
      'commonReducer',
      'accountReducer',
      'bookingReducer',
      'statusReducer',
      'trackingReducer',
      'statReducer',
      'profileReducer',
      'connectivityReducer',
    ]);
  });

  it('LOGOUT resets every slice and leaves the airports', () => {
    const store = createAppStore({ logActions: false });
    const airports = [{ symbol: 'DAD', name_en: 'Da Nang', name_vi: 'Đà Nẵng' }];
    // Each action before the last moves some slice off its initial state, so that the resets below
    // prove something; doLogout has to stay at the end.
    [
      storeFirebaseToken('push-1'),
      { type: GET_PROFILE.SUCCESS, data: { salepoint: { email: 'a@b.c', phoneNumber: '1' } } },
      { type: GET_AIRPORT.SUCCESS, data: { airports } },
      applyFilter('2021-12-25'),
      addNewBookingRide(aRide()),
      updateDriverLocation({ location: { lat: 1, lng: 2 } }),
      { type: GET_DAILY_STAT.LOADING, type_get: 'day', number: 0 },
      { type: FETCH_CURRENT_DEPT.SUCCESS, payload: { sum: 5, moneyKeeped: 1, is_complete: true } },
      doLogout(),
    ].forEach((action) => store.dispatch(action));
    jest.restoreAllMocks();

    const state = store.getState();
    // This slice does not return to a blank state: it keeps the logout flag and the name of the
    // action.
    expect(state.commonReducer).toEqual({ logout: { doLogout: true }, action: 'LOGOUT' });
    expect(state.accountReducer).toEqual(accountInit);
    expect(state.statusReducer).toEqual(statusInit);
    expect(state.trackingReducer).toEqual(trackingInit);
    expect(state.statReducer).toEqual(statInit);
    expect(state.profileReducer).toEqual(debtInit);
    // The airports outlive the logout, with the id the reducer derived from the symbol: 'DAD'
    // gives id 'DAD'.
    expect(state.bookingReducer).toEqual({
      action: 'LOGOUT',
      airports: { loading: false, data: [{ ...airports[0], id: 'DAD' }] },
    });
  });

  it('the development action logger prints no token', () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => {
      // JSON.stringify keeps an error's added config and request but leaves out its message, so a
      // raw error would show the token and lack the timeout text looked for below.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    };
    for (const method of ['log', 'info', 'warn', 'group', 'groupCollapsed'] as const) {
      jest.spyOn(console, method).mockImplementation(capture);
    }
    jest.spyOn(console, 'groupEnd').mockImplementation(() => {});
    // Asked for explicitly, because the default switches the logger off under Jest.
    const store = createAppStore({ logActions: true });
    // A transport failure as axios hands it over: the request's headers travel with it.
    const transport = Object.assign(new Error('timeout of 10000ms exceeded'), {
      code: 'ECONNABORTED',
      config: { headers: { access_token: 'access-secret-1' } },
      request: { _header: 'POST /api/x\r\naccess_token: access-secret-1\r\n' },
    });
    store.dispatch(storeFirebaseToken('push-secret-2'));
    store.dispatch({ type: GET_PROFILE.ERROR, error: transport });
    // This failure is stored in the debt slice, so from here on the printed state has a secret to
    // hide as well as the action.
    store.dispatch({ type: FETCH_DEPT_LIST.ERROR, error: transport });
    // Carries nothing itself: it makes the logger print a state that already holds the push token
    // and the stored failure.
    store.dispatch({ type: 'ANY_LATER_ACTION' });
    // The real console is back before the checks, so a failing expectation can report normally.
    jest.restoreAllMocks();

    const text = lines.join('\n');
    expect(text).toContain('GET_PROFILE_ERROR');
    expect(text).toContain('timeout of 10000ms exceeded');
    expect(text).not.toContain('access-secret-1');
    expect(text).not.toContain('push-secret-2');
  });
});
