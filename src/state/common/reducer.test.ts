/*
 * Checks the naming of action sets and the reducer that holds the logout flag.
 */
import { createActionSet } from '../createActionSet';
import { deepFreeze } from '../testing/fixtures';
import { COMPLETE_LOGOUT, doLogout } from './actions';
import { commonReducer, initState } from './reducer';

describe('createActionSet', () => {
  it('adds the three result suffixes to the bare name', () => {
    expect(createActionSet('GET_PROFILE')).toEqual({
      actionName: 'GET_PROFILE',
      LOADING: 'GET_PROFILE_LOADING',
      SUCCESS: 'GET_PROFILE_SUCCESS',
      ERROR: 'GET_PROFILE_ERROR',
    });
  });
});

describe('commonReducer', () => {
  it('raises the logout flag on LOGOUT and lowers it on COMPLETE_LOGOUT', () => {
    // The state is frozen, so the reducer has to return a new object.
    const out = commonReducer(deepFreeze(initState), doLogout());
    expect(out).toEqual({ logout: { doLogout: true }, action: 'LOGOUT' });
    // Goes on from the raised flag, so this shows it being lowered, not merely still at its start
    // value.
    const back = commonReducer(deepFreeze(out), { type: COMPLETE_LOGOUT });
    expect(back).toEqual({ logout: { doLogout: false }, action: 'COMPLETE_LOGOUT' });
  });

  it('returns the very same value for any other action', () => {
    const state = deepFreeze(commonReducer(initState, doLogout()));
    // toBe asks for the same object; an equal copy would fail.
    expect(commonReducer(state, { type: 'ADD_BOOKING' })).toBe(state);
  });
});
