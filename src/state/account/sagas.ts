/*
 * Turns account requests into API calls and puts their progress as LOADING, then SUCCESS or ERROR,
 * for the reducer to fold. Failures of any kind pass through asApiRejection, so the ERROR actions
 * carry one shape.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { accountApi } from '@/api/accountApi';
import { profileApi } from '@/api/profileApi';
import { asApiRejection } from '@/api/rejection';
import type { ApiRejection, Envelope, House, Salepoint } from '@/api/types';
import { isRecord } from '@/foundation/utils/checks';

import { EDIT_PROFILE, GET_HOUSE_LIST, GET_PROFILE, type AccountAction } from './types';

function* fetchProfile() {
  yield put({ type: GET_PROFILE.LOADING });
  try {
    const body: Envelope<{ salepoint: Salepoint }> = yield call(accountApi.getProfile);
    // An answer without a profile record cannot be folded: it is a failure, not a profile.
    if (!isRecord(body.data) || !isRecord(body.data.salepoint)) {
      // Thrown inside the try, so a malformed answer takes the same path to ERROR as a failed
      // call.
      throw new Error('The profile answer holds no salepoint');
    }
    yield put({ type: GET_PROFILE.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: GET_PROFILE.ERROR, error });
  }
}

function* fetchHouseList() {
  yield put({ type: GET_HOUSE_LIST.LOADING });
  try {
    const body: Envelope<{ data: House[] }> = yield call(accountApi.getHouseList);
    // The list sits one level down, in data.data, so both levels are checked before the reducer
    // reads them.
    if (!isRecord(body.data) || !Array.isArray(body.data.data)) {
      throw new Error('The house answer holds no list');
    }
    yield put({ type: GET_HOUSE_LIST.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: GET_HOUSE_LIST.ERROR, error });
  }
}

/**
 * SUCCESS carries the fields that were sent, not the server's answer, and the reducer merges them
 * into the profile. Both outcomes pass the callback on, because the reducer is what runs it.
 */
function* sendProfileEdit(action: Extract<AccountAction, { type: 'EDIT_PROFILE' }>) {
  yield put({ type: EDIT_PROFILE.LOADING });
  let failure: ApiRejection | undefined;
  // The outcome has its own flag, so it does not depend on what the rejection holds.
  let failed = false;
  try {
    yield call(profileApi.updateProfile, action.data);
  } catch (reason) {
    failed = true;
    failure = asApiRejection(reason);
  }
  // The result is folded apart from the call, so a saved edit is never reported as failed.
  yield put(
    failed
      ? { type: EDIT_PROFILE.ERROR, data: failure, success: action.success }
      : { type: EDIT_PROFILE.SUCCESS, data: action.data, success: action.success },
  );
}

/**
 * takeLatest cancels a worker still running when the same request comes again, and a cancelled
 * worker puts no result. The three requests do not cancel each other.
 */
export function* accountSaga() {
  yield all([
    takeLatest(GET_PROFILE.actionName, fetchProfile),
    takeLatest(GET_HOUSE_LIST.actionName, fetchHouseList),
    takeLatest(EDIT_PROFILE.actionName, sendProfileEdit),
  ]);
}
