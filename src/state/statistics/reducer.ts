import type { StatisticPoint } from '@/api/types';
import { DAILY, MONTHLY } from '@/foundation/constants';

import { LOGOUT } from '../common/types';
import {
  GET_DAILY_STAT,
  GET_MONTHLY_STAT,
  GET_YEARLY_STAT,
  PAGE_COUNT,
  PLACEHOLDER_DESCRIPTION,
  POINTS_PER_PAGE,
  WINDOW_SIZE,
  type StatPeriod,
  type StatState,
} from './types';

const emptyPeriod: StatPeriod = { loading: false, data: [], dataDescription: [], totalAmount: [] };

export const initState: StatState = {
  daily: emptyPeriod,
  monthly: emptyPeriod,
  yearly: emptyPeriod,
};

type PeriodKey = 'daily' | 'monthly' | 'yearly';

const periodOf = (typeGet: unknown): PeriodKey =>
  typeGet === DAILY ? 'daily' : typeGet === MONTHLY ? 'monthly' : 'yearly';

const placeholders = (count: number) => ({
  data: Array.from({ length: count }, () => ({ y: 0 })),
  dataDescription: Array.from({ length: count }, () => PLACEHOLDER_DESCRIPTION),
  totalAmount: Array.from({ length: count }, () => 0),
});

const isPage = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < PAGE_COUNT;

/**
 * The window after page `n` arrives: unloaded pages as placeholders, then this page oldest
 * first, then the newer pages already held. A page always fills exactly 14 slots, so a short
 * or long answer never shifts the pages around it.
 */
export const rebuildPeriod = (
  previous: StatPeriod,
  n: number,
  points: StatisticPoint[],
): Omit<StatPeriod, 'loading' | 'number'> => {
  const held =
    previous.data.length === WINDOW_SIZE ? previous : { ...previous, ...placeholders(WINDOW_SIZE) };
  const page = points.slice(0, POINTS_PER_PAGE).reverse();
  const pad = placeholders(POINTS_PER_PAGE - page.length + POINTS_PER_PAGE * (PAGE_COUNT - 1 - n));
  const newerFrom = POINTS_PER_PAGE * (PAGE_COUNT - n);
  return {
    data: [...pad.data, ...page.map((p) => ({ y: p.number_trip })), ...held.data.slice(newerFrom)],
    dataDescription: [
      ...pad.dataDescription,
      ...page.map((p) => String(p.time)),
      ...held.dataDescription.slice(newerFrom),
    ],
    totalAmount: [
      ...pad.totalAmount,
      ...page.map((p) => p.price),
      ...held.totalAmount.slice(newerFrom),
    ],
  };
};

const LOADING: Record<string, true> = {
  [GET_DAILY_STAT.LOADING]: true,
  [GET_MONTHLY_STAT.LOADING]: true,
  [GET_YEARLY_STAT.LOADING]: true,
};
const SUCCESS: Record<string, true> = {
  [GET_DAILY_STAT.SUCCESS]: true,
  [GET_MONTHLY_STAT.SUCCESS]: true,
  [GET_YEARLY_STAT.SUCCESS]: true,
};
// An error carries no period fields; its set names the period (the set follows `type_get`).
const ERROR_PERIOD: Record<string, PeriodKey> = {
  [GET_DAILY_STAT.ERROR]: 'daily',
  [GET_MONTHLY_STAT.ERROR]: 'monthly',
  [GET_YEARLY_STAT.ERROR]: 'yearly',
};

export const statReducer = (
  state: StatState = initState,
  incoming: { type: string },
): StatState => {
  if (incoming.type === LOGOUT) return { ...initState };
  const next: StatState = { ...state, action: incoming.type };
  const action = incoming as { type: string; type_get?: unknown; number?: unknown; data?: unknown };

  if (LOADING[action.type]) {
    const key = periodOf(action.type_get);
    const n = action.number;
    if (n === 0) {
      return {
        ...next,
        [key]: { loading: true, failed: false, number: 0, ...placeholders(WINDOW_SIZE) },
      };
    }
    return { ...next, [key]: { ...state[key], loading: true, failed: false, number: n as number } };
  }
  if (SUCCESS[action.type]) {
    const key = periodOf(action.type_get);
    const points = (action.data as { data?: unknown } | undefined)?.data;
    // A page outside the window, or an answer without points, only ends the loading.
    if (!isPage(action.number) || !Array.isArray(points)) {
      return { ...next, [key]: { ...state[key], loading: false } };
    }
    return {
      ...next,
      [key]: { ...state[key], loading: false, ...rebuildPeriod(state[key], action.number, points) },
    };
  }
  const failed = ERROR_PERIOD[action.type];
  if (failed) {
    // Points are kept; only the loading view ends, so the screen can offer a retry.
    return { ...next, [failed]: { ...state[failed], loading: false, failed: true } };
  }
  return next;
};
