/*
 * Reads the parts of the account slice, which the root state must hold under the key
 * accountReducer.
 */
import type { AccountState } from './types';

type WithAccount = { accountReducer: AccountState };

export const selectProfile = (state: WithAccount) => state.accountReducer.profile;
export const selectHouseList = (state: WithAccount) => state.accountReducer.houseList;
export const selectFcmToken = (state: WithAccount) => state.accountReducer.fcmToken.token;
