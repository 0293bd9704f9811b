/*
 * Folds account actions into the profile, the house list and the push token, and records the type
 * of the last action. Results come from the account sagas as LOADING, SUCCESS and ERROR. Two cases
 * also reach outside the state: a fetched profile starts a write of the log's user record, and a
 * finished edit runs the callback carried in its action.
 */
import { VERSION } from '@/foundation/settings';
import { userInfoLog } from '@/log';

import { callSafely } from '../callSafely';
import { deviceSystem } from './deviceSystem';
import { LOGOUT } from '../common/types';
import {
  EDIT_PROFILE,
  GET_HOUSE_LIST,
  GET_PROFILE,
  STORE_FIREBASE_TOKEN,
  type AccountAction,
  type AccountState,
} from './types';

export const initState: AccountState = {
  action: '',
  profile: { loading: false, data: undefined },
  houseList: { loading: false, data: undefined },
  fcmToken: { token: '' },
};

/**
 * A reducer has to return at once, so the write is started and not awaited. If the device module
 * cannot be loaded, deviceSystem still resolves, with empty names, and the record is written all
 * the same.
 */
const logUserInfo = (email: unknown, phoneNumber: unknown) => {
  void deviceSystem().then(({ osName, osVersion }) =>
    userInfoLog(email as string, phoneNumber as string, osVersion, osName, VERSION()),
  );
};

// Reducers may receive any action; only the account's own types are narrowed below.
export const accountReducer = (
  state: AccountState = initState,
  incoming: { type: string },
): AccountState => {
  const action = incoming as AccountAction;
  // Returns before the type is recorded, so action is empty after a logout.
  if (action.type === LOGOUT) return { ...initState };
  // Built for unknown actions too, so this slice is a new object after each action, while the
  // untouched parts inside keep their identity.
  const next: AccountState = { ...state, action: action.type };
  switch (action.type) {
    case STORE_FIREBASE_TOKEN:
      return { ...next, fcmToken: { token: action.data } };
    case GET_PROFILE.LOADING:
      return { ...next, profile: { ...state.profile, loading: true } };
    case GET_PROFILE.SUCCESS: {
      const salepoint = action.data.salepoint;
      logUserInfo(salepoint.email, salepoint.phoneNumber);
      return { ...next, profile: { loading: false, data: salepoint } };
    }
    case GET_PROFILE.ERROR:
      return { ...next, profile: { ...state.profile, loading: false } };
    case GET_HOUSE_LIST.LOADING:
      // Unlike the profile, the old list is dropped as soon as a new fetch starts.
      return { ...next, houseList: { loading: true, data: undefined } };
    case GET_HOUSE_LIST.SUCCESS:
      return { ...next, houseList: { loading: false, data: action.data.data } };
    case GET_HOUSE_LIST.ERROR:
      return { ...next, houseList: { ...state.houseList, loading: false } };
    case EDIT_PROFILE.LOADING:
      return { ...next, profile: { ...state.profile, loading: true } };
    case EDIT_PROFILE.SUCCESS: {
      // The new state is complete before the callback runs, so nothing the callback does can
      // change what is returned.
      const result: AccountState = {
        ...next,
        profile: { loading: false, data: { ...state.profile.data, ...action.data } },
      };
      callSafely(action.success);
      return result;
    }
    case EDIT_PROFILE.ERROR: {
      const result: AccountState = { ...next, profile: { ...state.profile, loading: false } };
      callSafely(action.success, action.data);
      return result;
    }
    default:
      return next;
  }
};
