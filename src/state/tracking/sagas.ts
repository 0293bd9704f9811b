/*
 * Turns the fetch and track request actions into API calls and reports their progress as loading,
 * success and error actions for the reducer. Each worker checks the shape of the answer before
 * success, and a bad shape is thrown into the same catch as a failed request. A newer request of
 * the same kind cancels the running one.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { asApiRejection } from '@/api/rejection';
import { statusApi } from '@/api/statusApi';
import { trackingApi } from '@/api/trackingApi';
import type { Envelope, Ride, TrackAnswer } from '@/api/types';

import { callSafely } from '../callSafely';
import { FETCH_RIDING, TRACK_RIDE, type FetchRidingCallback, type TrackingAction } from './types';

type Of<T extends TrackingAction['type']> = Extract<TrackingAction, { type: T }>;

/**
 * When takeLatest cancels this worker for a newer fetch, the code after the try block doesn't run,
 * so the replaced fetch's callback isn't called.
 */
function* fetchRidingRides(action: Of<'FETCH_RIDING'>) {
  let outcome: Parameters<FetchRidingCallback>[0];
  try {
    yield put({ type: FETCH_RIDING.LOADING });
    const body: Envelope<{ trips: Ride[] }> = yield call(statusApi.fetchTripStatus, {
      status: 'riding',
    });
    // An empty list passes and counts as success.
    if (!Array.isArray(body.data?.trips)) throw new Error('The riding answer holds no trip list');
    yield put({ type: FETCH_RIDING.SUCCESS, data: body.data });
    outcome = { success: true };
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: FETCH_RIDING.ERROR, error });
    outcome = { success: false, data: error };
  }
  // Called once, after the result is folded, whatever the callback itself does.
  callSafely(action.callback, outcome);
}

/**
 * Tests the type rather than truthiness, so a coordinate of 0 is accepted.
 */
const hasLocation = (data: unknown): data is TrackAnswer => {
  const location = (data as TrackAnswer | undefined)?.driver?.location;
  return typeof location?.lat === 'number' && typeof location?.lng === 'number';
};

function* registerTracking(action: Of<'TRACK_RIDE'>) {
  // Sent before the request, so a completion that arrives while the answer is pending already
  // finds its ride and callback.
  yield put({
    type: TRACK_RIDE.LOADING,
    completeCallback: action.completeCallback,
    tripId: action.requestData?.tripId,
  });
  try {
    const body: Envelope<TrackAnswer> = yield call(
      trackingApi.requestListeningLocation,
      action.requestData,
    );
    if (!hasLocation(body.data)) throw new Error('The tracking answer holds no driver location');
    yield put({ type: TRACK_RIDE.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: TRACK_RIDE.ERROR, error });
  }
}

export function* trackingSaga() {
  yield all([
    takeLatest(FETCH_RIDING.actionName, fetchRidingRides),
    takeLatest(TRACK_RIDE.actionName, registerTracking),
  ]);
}
