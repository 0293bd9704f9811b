/*
 * Reads the debt slice, which sits in the store under profileReducer.
 */
import type { DebtState } from './types';

type WithDebt = { profileReducer: DebtState };

export const selectDebt = (state: WithDebt) => state.profileReducer;
export const selectDeptList = (state: WithDebt) => state.profileReducer.deptList;
