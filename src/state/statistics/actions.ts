/*
 * Builds the requests for one page of a chart. The creator used decides only which watcher starts
 * the fetch; type_get inside params decides which period the result fills.
 */
import type { StatisticParams } from '@/api/types';

import { GET_DAILY_STAT, GET_MONTHLY_STAT, GET_YEARLY_STAT, type StatAction } from './types';

export { GET_DAILY_STAT, GET_MONTHLY_STAT, GET_YEARLY_STAT };

type Of<T extends StatAction['type']> = Extract<StatAction, { type: T }>;

export const getDailyStat = (params: StatisticParams): Of<'GET_DAILY_STAT'> => ({
  type: GET_DAILY_STAT.actionName,
  params,
});
export const getMonthlyStat = (params: StatisticParams): Of<'GET_MONTHLY_STAT'> => ({
  type: GET_MONTHLY_STAT.actionName,
  params,
});
export const getYearlyStat = (params: StatisticParams): Of<'GET_YEARLY_STAT'> => ({
  type: GET_YEARLY_STAT.actionName,
  params,
});
