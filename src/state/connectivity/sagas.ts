import { eventChannel, type EventChannel, type Task } from 'redux-saga';
import { actionChannel, call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';

import { accountApi } from '@/api/accountApi';
import { holdRequests, onServerReach } from '@/api/reachability';
import { Storage } from '@/foundation';
import { KEY_ACCESS_TOKEN } from '@/foundation/constants';

import { refetchOpenLists } from '../status/actions';
import { serverAnswered, serverUnreachable } from './actions';
import { selectConnectivity, selectOffline } from './selectors';
import {
  DEVICE_NETWORK_CHANGED,
  SERVER_ANSWERED,
  SERVER_UNREACHABLE,
  type ConnectivityAction,
  type ConnectivityState,
} from './types';

/** How often, while offline, the server is asked whether it can be reached again. */
export const PROBE_INTERVAL_MS = 15000;

const reachChannel = (): EventChannel<{ answered: boolean }> =>
  eventChannel((emit) => onServerReach((answered) => emit({ answered })));

/** Turns the client's word on each request into an action when it changes what is known. */
function* followRequests() {
  const channel: EventChannel<{ answered: boolean }> = yield call(reachChannel);
  while (true) {
    const { answered }: { answered: boolean } = yield take(channel);
    const { serverReachable }: ConnectivityState = yield select(selectConnectivity);
    if (answered !== serverReachable) yield put(answered ? serverAnswered() : serverUnreachable());
  }
}

/**
 * The light request that finds the way back: the token check. Its outcome reaches the state the
 * way every request's does; a refusal is an answer too (an expired token signs out as always).
 */
function* probeServer() {
  const token: string | undefined = yield call(Storage.getData, KEY_ACCESS_TOKEN);
  try {
    yield call(accountApi.checkToken, token ?? '');
  } catch {
    // Told to the state through the client already.
  }
}

/** While the device has no network a request cannot answer: the beat skips it. */
function* probeUntilAnswered(immediately: boolean) {
  if (immediately) yield call(probeServer);
  while (true) {
    yield delay(PROBE_INTERVAL_MS);
    const { deviceOnline }: ConnectivityState = yield select(selectConnectivity);
    if (deviceOnline) yield call(probeServer);
  }
}

/**
 * Holds requests back while the device has no network, probes the server while offline, and
 * once back online fetches the open lists again, once: what changed meanwhile never came by push.
 * A request that failed is never sent again from here.
 */
function* followConnectivity() {
  const changes: EventChannel<ConnectivityAction> = yield actionChannel([
    DEVICE_NETWORK_CHANGED,
    SERVER_UNREACHABLE,
    SERVER_ANSWERED,
  ]);
  let probing: Task | undefined;
  let wasOffline: boolean = yield select(selectOffline);
  while (true) {
    const action: ConnectivityAction = yield take(changes);
    const { deviceOnline }: ConnectivityState = yield select(selectConnectivity);
    yield call(holdRequests, !deviceOnline);
    const offline: boolean = yield select(selectOffline);
    if (!offline) {
      if (probing) yield cancel(probing);
      probing = undefined;
      if (wasOffline) yield put(refetchOpenLists());
    } else if (action.type === DEVICE_NETWORK_CHANGED && action.online) {
      // The network is back: the server is asked at once rather than at the next beat.
      if (probing) yield cancel(probing);
      probing = yield fork(probeUntilAnswered, true);
    } else if (!probing) {
      probing = yield fork(probeUntilAnswered, false);
    }
    wasOffline = offline;
  }
}

export function* connectivitySaga() {
  yield fork(followRequests);
  yield fork(followConnectivity);
}
