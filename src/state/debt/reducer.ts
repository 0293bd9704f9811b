/*
 * Keeps the debt list and the debt summary side by side, each with its own loading flag, so one
 * fetch never disturbs the other's values. Loading and failing touch only flags and the list's
 * error; earlier data stays until a SUCCESS replaces it or LOGOUT clears it.
 */
import type { DebtPeriod } from '@/api/types';

import { LOGOUT } from '../common/types';
import { FETCH_CURRENT_DEPT, FETCH_DEPT_LIST, type DebtAction, type DebtState } from './types';

export const initialState: DebtState = {
  deptList: [],
  isLoadingDeptList: false,
  errorDeptList: '',
  sum: 0,
  moneyKeeped: 0,
  is_complete: false,
  isLoadingCurrentDept: false,
};

/** Newest `from_time` first; values compared as they come (texts by character, numbers by value). */
const byFromTimeDesc = (a: DebtPeriod, b: DebtPeriod) =>
  a.from_time > b.from_time ? -1 : a.from_time < b.from_time ? 1 : 0;

export const profileReducer = (
  state: DebtState = initialState,
  incoming: { type: string },
): DebtState => {
  const action = incoming as DebtAction;
  switch (action.type) {
    case LOGOUT:
      // A shallow copy: deptList is still the array of initialState, so it must not be changed in
      // place.
      return { ...initialState };
    case FETCH_DEPT_LIST.LOADING:
      return { ...state, isLoadingDeptList: true };
    case FETCH_DEPT_LIST.SUCCESS:
      // sort works in place, so it runs on a copy and the action's payload keeps its order; a
      // payload that is no list becomes an empty one.
      return {
        ...state,
        deptList: Array.isArray(action.payload) ? [...action.payload].sort(byFromTimeDesc) : [],
        isLoadingDeptList: false,
      };
    case FETCH_DEPT_LIST.ERROR:
      return { ...state, errorDeptList: action.error, isLoadingDeptList: false };
    case FETCH_CURRENT_DEPT.LOADING:
      return { ...state, isLoadingCurrentDept: true };
    case FETCH_CURRENT_DEPT.SUCCESS:
      return {
        ...state,
        sum: action.payload.sum,
        moneyKeeped: action.payload.moneyKeeped,
        is_complete: action.payload.is_complete,
        isLoadingCurrentDept: false,
      };
    case FETCH_CURRENT_DEPT.ERROR:
      return { ...state, isLoadingCurrentDept: false };
    default:
      return state;
  }
};
