/*
 * Describes the debt slice and the actions that may change it. The type texts are literals built
 * by createActionSet, so a check on type narrows DebtAction to the member with the matching
 * payload or error.
 */
import type { ApiRejection, CurrentDebt, DebtPeriod } from '@/api/types';

import type { LogoutAction } from '../common/types';
import { createActionSet } from '../createActionSet';

/** The constant names and the type texts differ: "DEPT_LIST" and "CURRENT_DEPT". */
export const FETCH_DEPT_LIST = createActionSet('DEPT_LIST');
export const FETCH_CURRENT_DEPT = createActionSet('CURRENT_DEPT');
/**
 * The same objects under second names, not copies.
 */
export const DEPT_LIST = FETCH_DEPT_LIST;
export const CURRENT_DEPT = FETCH_CURRENT_DEPT;

export interface DebtState {
  deptList: DebtPeriod[];
  isLoadingDeptList: boolean;
  /**
   * Written by a failed list fetch; a failed summary only ends its loading flag.
   */
  errorDeptList: ApiRejection | '';
  sum: number;
  moneyKeeped: number;
  is_complete: boolean;
  isLoadingCurrentDept: boolean;
}

export type DebtAction =
  | { type: typeof FETCH_DEPT_LIST.actionName }
  | { type: typeof FETCH_DEPT_LIST.LOADING }
  | { type: typeof FETCH_DEPT_LIST.SUCCESS; payload: DebtPeriod[] }
  | { type: typeof FETCH_DEPT_LIST.ERROR; error: ApiRejection }
  | { type: typeof FETCH_CURRENT_DEPT.actionName }
  | { type: typeof FETCH_CURRENT_DEPT.LOADING }
  | { type: typeof FETCH_CURRENT_DEPT.SUCCESS; payload: CurrentDebt }
  | { type: typeof FETCH_CURRENT_DEPT.ERROR; error: ApiRejection }
  | LogoutAction;
