/*
 * Reads the daily, monthly and yearly slices out of `statReducer`, handing back the stored objects
 * themselves.
 */
import type { StatState } from './types';

type WithStat = { statReducer: StatState };

export const selectDailyStat = (state: WithStat) => state.statReducer.daily;
export const selectMonthlyStat = (state: WithStat) => state.statReducer.monthly;
export const selectYearlyStat = (state: WithStat) => state.statReducer.yearly;
