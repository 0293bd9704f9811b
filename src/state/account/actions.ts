/*
 * Builds the plain action objects that ask for account work. The three request creators send a
 * set's bare actionName, which the account sagas listen for, while the push token action is folded
 * by the reducer itself.
 */
import {
  EDIT_PROFILE,
  GET_HOUSE_LIST,
  GET_PROFILE,
  STORE_FIREBASE_TOKEN,
  type AccountAction,
  type EditProfileCallback,
  type ProfileEditFields,
} from './types';

export { EDIT_PROFILE, GET_HOUSE_LIST, GET_PROFILE, STORE_FIREBASE_TOKEN };

/**
 * Picks the one member of the union with this type, so a creator's payload is checked exactly.
 */
type Of<T extends AccountAction['type']> = Extract<AccountAction, { type: T }>;

export const getProfile = (): Of<'GET_PROFILE'> => ({ type: GET_PROFILE.actionName });

export const requestFetchHouseList = (): Of<'GET_HOUSE_LIST'> => ({
  type: GET_HOUSE_LIST.actionName,
});

export const editProfile = (
  data: ProfileEditFields,
  success: EditProfileCallback,
): Of<'EDIT_PROFILE'> => ({ type: EDIT_PROFILE.actionName, data, success });

export const storeFirebaseToken = (token: string): Of<'STORE_FIREBASE_TOKEN'> => ({
  type: STORE_FIREBASE_TOKEN,
  data: token,
});
