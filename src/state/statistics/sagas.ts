/*
 * Fetches one page of a chart and reports it as LOADING, then SUCCESS or ERROR. The action type
 * picks only the watcher; type_get in the params picks the set for the results.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { asApiRejection } from '@/api/rejection';
import { statisticsApi } from '@/api/statisticsApi';
import type { Envelope, StatisticParams, StatisticPoint } from '@/api/types';
import { DAILY, MONTHLY } from '@/foundation/constants';

import { GET_DAILY_STAT, GET_MONTHLY_STAT, GET_YEARLY_STAT } from './types';

/**
 * Any other type_get, even a missing one, counts as yearly; periodOf in the reducer must choose
 * alike, as an ERROR names its period by its set alone.
 */
const setFor = (typeGet: unknown) =>
  typeGet === DAILY ? GET_DAILY_STAT : typeGet === MONTHLY ? GET_MONTHLY_STAT : GET_YEARLY_STAT;

function* fetchStatistic(action: { type: string; params: StatisticParams }) {
  const params = action.params ?? ({} as StatisticParams);
  const set = setFor(params.type_get);
  try {
    yield put({ ...params, type: set.LOADING });
    const body: Envelope<{ data: StatisticPoint[] }> = yield call(
      statisticsApi.requestStatistic,
      params,
    );
    // type and data follow the spread, so equal keys in params cannot replace them; number and
    // type_get travel along for the reducer.
    yield put({ ...params, type: set.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: set.ERROR, error });
  }
}

export function* statisticsSaga() {
  yield all([
    takeLatest(GET_DAILY_STAT.actionName, fetchStatistic),
    takeLatest(GET_MONTHLY_STAT.actionName, fetchStatistic),
    takeLatest(GET_YEARLY_STAT.actionName, fetchStatistic),
  ]);
}
