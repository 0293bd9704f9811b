/*
 * Builds the two bare actions that start the debt fetches; the watchers in the debt saga listen
 * for exactly these type texts.
 */
import {
  CURRENT_DEPT,
  DEPT_LIST,
  FETCH_CURRENT_DEPT,
  FETCH_DEPT_LIST,
  type DebtAction,
} from './types';

export { CURRENT_DEPT, DEPT_LIST, FETCH_CURRENT_DEPT, FETCH_DEPT_LIST };

type Of<T extends DebtAction['type']> = Extract<DebtAction, { type: T }>;

export const fetchDeptList = (): Of<'DEPT_LIST'> => ({ type: FETCH_DEPT_LIST.actionName });
export const fetchCurrentDept = (): Of<'CURRENT_DEPT'> => ({ type: FETCH_CURRENT_DEPT.actionName });
