import { combineReducers } from 'redux';

import { accountReducer } from '@/state/account/reducer';
import { bookingReducer } from '@/state/booking/reducer';
import { commonReducer } from '@/state/common/reducer';
import { connectivityReducer } from '@/state/connectivity/reducer';
import { profileReducer } from '@/state/debt/reducer';
import { statReducer } from '@/state/statistics/reducer';
import { statusReducer } from '@/state/status/reducer';
import { trackingReducer } from '@/state/tracking/reducer';

// Slice names are read by screens: keep them and their order.
export const rootReducer = combineReducers({
  commonReducer,
  accountReducer,
  bookingReducer,
  statusReducer,
  trackingReducer,
  statReducer,
  profileReducer,
  // The device's network and the server's reach: not part of any account.
  connectivityReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
