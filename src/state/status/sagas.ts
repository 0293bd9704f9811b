/*
 * Turns a request for one of the three status lists into a server call and reports its course as
 * loading, success or error actions. Beside that it keeps a set of the lists asked for since
 * sign-in, so that one refetch action can repeat exactly those. The repeats are ordinary fetch
 * actions and pass through the same watchers as the desk's own.
 */
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { asApiRejection } from '@/api/rejection';
import { statusApi, type TripStatusQuery } from '@/api/statusApi';
import type { Envelope, Ride } from '@/api/types';
import { STATUS_BOOKING, STATUS_CONFIRM } from '@/foundation/constants';

import { LOGOUT } from '../common/types';
import { fetchAssign, fetchBooking, fetchCompleted } from './actions';
import {
  FETCH_ASSIGN,
  FETCH_BOOKING,
  FETCH_COMPLETED,
  REFETCH_OPEN_LISTS,
  type StatusDataType,
} from './types';
import { logger } from '@/foundation/logger';

/**
 * Any data type other than the booking and confirm ones falls through to the completed list.
 */
const requestFor = (dataType: StatusDataType) => {
  if (dataType === STATUS_BOOKING)
    return { status: 'create' as TripStatusQuery, set: FETCH_BOOKING };
  if (dataType === STATUS_CONFIRM)
    return { status: 'accept' as TripStatusQuery, set: FETCH_ASSIGN };
  return { status: 'complete' as TripStatusQuery, set: FETCH_COMPLETED };
};

function* fetchStatusList(action: { type: string; dataType: StatusDataType }) {
  const { status, set } = requestFor(action.dataType);
  yield put({ type: set.LOADING });
  try {
    const body: Envelope<{ trips: Ride[] }> = yield call(statusApi.fetchTripStatus, { status });
    // An answer without a trip array is thrown into the catch below, so it ends as an error action
    // and a success always carries an array.
    if (!Array.isArray(body.data?.trips)) throw new Error('The status answer holds no trip list');
    yield put({ type: set.SUCCESS, data: body.data });
  } catch (reason) {
    const rejection = asApiRejection(reason);
    logger.log('Status list failed', set.actionName);
    // The lists keep the error body only: the server's answer, when it gave one.
    const error = 'messages' in rejection ? rejection.messages : undefined;
    yield put({ type: set.ERROR, error });
  }
}

const LIST_REQUESTS = [fetchBooking, fetchAssign, fetchCompleted];

function* refetchOpenLists(open: Set<string>) {
  for (const request of LIST_REQUESTS) {
    const action = request();
    // The put action reaches the list's `takeLatest` watcher, so a fetch of that list still
    // running is replaced, not doubled.
    if (open.has(action.type)) yield put(action);
  }
}

export function* statusSaga() {
  // The lists asked for since sign-in, which the status tab shows from then on.
  const open = new Set<string>();
  yield all([
    takeLatest(FETCH_BOOKING.actionName, fetchStatusList),
    takeLatest(FETCH_ASSIGN.actionName, fetchStatusList),
    takeLatest(FETCH_COMPLETED.actionName, fetchStatusList),
    takeEvery(
      [FETCH_BOOKING.actionName, FETCH_ASSIGN.actionName, FETCH_COMPLETED.actionName],
      (action: { type: string }) => {
        // The list counts as open from the request on, whatever its outcome, so a list whose fetch
        // failed is fetched again too.
        open.add(action.type);
      },
    ),
    takeEvery(LOGOUT, () => {
      // The set is emptied in place because the refetch watcher below was handed this same object.
      open.clear();
    }),
    takeEvery(REFETCH_OPEN_LISTS, refetchOpenLists, open),
  ]);
}
