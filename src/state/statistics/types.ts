/*
 * Defines the action sets, paging sizes and state shape shared by the daily, monthly and yearly
 * statistics. `StatActions` derives the request, loading, success and error actions from one
 * action set, and `StatAction` joins the three results with logout, so a check on `type` narrows
 * both the period and the payload.
 */
import type { ApiRejection, StatisticParams, StatisticPoint } from '@/api/types';

import type { LogoutAction } from '../common/types';
import { createActionSet } from '../createActionSet';

export const GET_DAILY_STAT = createActionSet('GET_DAILY_STAT');
export const GET_MONTHLY_STAT = createActionSet('GET_MONTHLY_STAT');
export const GET_YEARLY_STAT = createActionSet('GET_YEARLY_STAT');

export const POINTS_PER_PAGE = 14;
export const PAGE_COUNT = 20;
/**
 * 14 points on a page times 20 pages gives 280.
 */
export const WINDOW_SIZE = POINTS_PER_PAGE * PAGE_COUNT;
export const PLACEHOLDER_DESCRIPTION = '.';

export interface StatPeriod {
  loading: boolean;
  /** The last page request failed; the next request clears it. */
  failed?: boolean;
  number?: number;
  data: { y: number }[];
  dataDescription: string[];
  totalAmount: number[];
}

export interface StatState {
  action?: string;
  daily: StatPeriod;
  monthly: StatPeriod;
  yearly: StatPeriod;
}

type StatSet = typeof GET_DAILY_STAT | typeof GET_MONTHLY_STAT | typeof GET_YEARLY_STAT;
/**
 * LOADING and SUCCESS carry the request's parameters flat beside `type`; ERROR carries only the
 * rejection.
 */
type StatActions<S extends StatSet> =
  | { type: S['actionName']; params: StatisticParams }
  | ({ type: S['LOADING'] } & StatisticParams)
  | ({ type: S['SUCCESS']; data: { data: StatisticPoint[] } } & StatisticParams)
  | { type: S['ERROR']; error: ApiRejection };

export type StatAction =
  | StatActions<typeof GET_DAILY_STAT>
  | StatActions<typeof GET_MONTHLY_STAT>
  | StatActions<typeof GET_YEARLY_STAT>
  | LogoutAction;
