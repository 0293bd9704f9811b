/*
 * Holds the flag that says a logout is under way: LOGOUT raises it and COMPLETE_LOGOUT lowers it.
 */
import { COMPLETE_LOGOUT, LOGOUT, type CommonState } from './types';

export const initState: CommonState = { logout: { doLogout: false } };

export const commonReducer = (
  state: CommonState = initState,
  action: { type: string },
): CommonState => {
  switch (action.type) {
    case LOGOUT:
      return { ...state, logout: { ...state.logout, doLogout: true }, action: LOGOUT };
    case COMPLETE_LOGOUT:
      return { ...state, logout: { ...state.logout, doLogout: false }, action: COMPLETE_LOGOUT };
    default:
      // Unchanged, so action names the last logout step, not the last action.
      return state;
  }
};
