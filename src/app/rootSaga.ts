/*
 * Starts the watchers of the seven state groups side by side under one root, which createAppStore
 * runs once the store exists.
 */
import { all, fork } from 'redux-saga/effects';

import { accountSaga } from '@/state/account/sagas';
import { bookingSaga } from '@/state/booking/sagas';
import { connectivitySaga } from '@/state/connectivity/sagas';
import { debtSaga } from '@/state/debt/sagas';
import { statisticsSaga } from '@/state/statistics/sagas';
import { statusSaga } from '@/state/status/sagas';
import { trackingSaga } from '@/state/tracking/sagas';

/**
 * The forks are attached: an error that escapes one group ends the root and cancels the other six.
 */
export function* rootSaga() {
  yield all([
    fork(debtSaga),
    fork(accountSaga),
    fork(bookingSaga),
    fork(statusSaga),
    fork(trackingSaga),
    fork(statisticsSaga),
    fork(connectivitySaga),
  ]);
}
