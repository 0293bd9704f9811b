/*
 * Tells from the root state whether a logout is under way.
 */
import type { CommonState } from './types';

export const selectDoLogout = (state: { commonReducer: CommonState }): boolean =>
  state.commonReducer.logout.doLogout;
