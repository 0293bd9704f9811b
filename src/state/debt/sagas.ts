/*
 * Turns a debt request into LOADING and then SUCCESS or ERROR, which the debt reducer stores. The
 * two fetches run independently. takeLatest cancels a running fetch when the same request comes
 * again, so the cancelled one leaves a LOADING with no result of its own.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { profileApi } from '@/api/profileApi';
import { asApiRejection } from '@/api/rejection';
import type { CurrentDebt, DebtPeriod, Envelope } from '@/api/types';

import { FETCH_CURRENT_DEPT, FETCH_DEPT_LIST } from './types';

function* fetchDebtList() {
  yield put({ type: FETCH_DEPT_LIST.LOADING });
  try {
    const body: Envelope<DebtPeriod[]> = yield call(profileApi.fetchDeptList);
    // Thrown inside the try, so it ends as ERROR and the old list stays; as a SUCCESS the reducer
    // would store an empty list.
    if (!Array.isArray(body.data)) throw new Error('The debt answer holds no list');
    yield put({ type: FETCH_DEPT_LIST.SUCCESS, payload: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: FETCH_DEPT_LIST.ERROR, error });
  }
}

function* fetchCurrentDebt() {
  yield put({ type: FETCH_CURRENT_DEPT.LOADING });
  try {
    const body: Envelope<CurrentDebt> = yield call(profileApi.fetchCurrentDept);
    // typeof null is 'object', hence the separate null check.
    if (body.data === null || typeof body.data !== 'object') {
      throw new Error('The debt answer holds no summary');
    }
    yield put({ type: FETCH_CURRENT_DEPT.SUCCESS, payload: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: FETCH_CURRENT_DEPT.ERROR, error });
  }
}

export function* debtSaga() {
  yield all([
    takeLatest(FETCH_DEPT_LIST.actionName, fetchDebtList),
    takeLatest(FETCH_CURRENT_DEPT.actionName, fetchCurrentDebt),
  ]);
}
