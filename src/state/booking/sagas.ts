/*
 * Fetches the airports and puts LOADING, then SUCCESS or ERROR; a newer request cancels one still
 * running.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { bookingApi } from '@/api/bookingApi';
import { asApiRejection } from '@/api/rejection';
import type { AirportRecord, Envelope } from '@/api/types';

import { GET_AIRPORT } from './types';

/**
 * The reducer loops over terminal, so it must be absent or an array; null is refused. An empty
 * airport list passes.
 */
const isAirportList = (value: unknown): value is AirportRecord[] =>
  Array.isArray(value) &&
  value.every(
    (a) =>
      a !== null &&
      typeof a === 'object' &&
      (a.terminal === undefined || Array.isArray(a.terminal)),
  );

function* fetchAirports() {
  yield put({ type: GET_AIRPORT.LOADING });
  try {
    const body: Envelope<{ airports: AirportRecord[] }> = yield call(bookingApi.getAirport);
    // An answer without data gives undefined here and ends as an ERROR too.
    if (!isAirportList(body.data?.airports)) throw new Error('The airport answer holds no list');
    yield put({ type: GET_AIRPORT.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: GET_AIRPORT.ERROR, error });
  }
}

export function* bookingSaga() {
  yield takeLatest(GET_AIRPORT.actionName, fetchAirports);
}
