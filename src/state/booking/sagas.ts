import { all, call, put, takeLatest } from 'redux-saga/effects';

import { bookingApi } from '@/api/bookingApi';
import { asApiRejection } from '@/api/rejection';
import type { AirportRecord, Envelope } from '@/api/types';

import { callSafely } from '../callSafely';
import {
  GET_AIRPORT,
  GET_CAR_RENTAL_PRICE,
  GET_EXTRA_PRICE,
  GET_PRICE,
  type BookingAction,
} from './types';

type Of<T extends BookingAction['type']> = Extract<BookingAction, { type: T }>;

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
    if (!isAirportList(body.data?.airports)) throw new Error('The airport answer holds no list');
    yield put({ type: GET_AIRPORT.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: GET_AIRPORT.ERROR, error });
  }
}

// The three quote requests keep no state: their results go back through the callbacks.
function* fetchPrice(action: Of<'GET_PRICE'>) {
  yield put({ type: GET_PRICE.LOADING });
  try {
    const body: Envelope = yield call(bookingApi.getPriceFromDestination, action.requestData);
    yield put({ type: GET_PRICE.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: GET_PRICE.ERROR, errorCallback: action.errorCallback, error });
    callSafely(action.errorCallback, error);
  }
}

function* fetchExtraPrice(action: Of<'GET_EXTRA_PRICE'>) {
  yield put({ type: GET_EXTRA_PRICE.LOADING });
  let body: Envelope;
  try {
    body = yield call(bookingApi.getExtraPriceSupplier, action.requestData);
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: GET_EXTRA_PRICE.ERROR, errorCallback: action.errorCallback, error });
    callSafely(action.errorCallback, error);
    return;
  }
  yield put({
    type: GET_EXTRA_PRICE.SUCCESS,
    data: body.data,
    successCallback: action.successCallback,
  });
  callSafely(action.successCallback, body.data);
}

function* fetchCarRentalPrice(action: Of<'GET_CAR_RENTAL_PRICE'>) {
  yield put({ type: GET_CAR_RENTAL_PRICE.LOADING });
  try {
    const body: Envelope = yield call(bookingApi.requestGetPriceCarRental, action.requestData);
    yield put({ type: GET_CAR_RENTAL_PRICE.SUCCESS, data: body.data });
  } catch (reason) {
    const error = asApiRejection(reason);
    yield put({ type: GET_CAR_RENTAL_PRICE.ERROR, errorCallback: action.errorCallback, error });
    callSafely(action.errorCallback, error);
  }
}

export function* bookingSaga() {
  yield all([
    takeLatest(GET_AIRPORT.actionName, fetchAirports),
    takeLatest(GET_PRICE.actionName, fetchPrice),
    takeLatest(GET_EXTRA_PRICE.actionName, fetchExtraPrice),
    takeLatest(GET_CAR_RENTAL_PRICE.actionName, fetchCarRentalPrice),
  ]);
}
