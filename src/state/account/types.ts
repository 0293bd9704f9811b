/*
 * Defines the account's action types, its state and the union that ties each type to its payload.
 * The action creators, the sagas and the reducer all build on these, so a changed payload shows up
 * as a type error where it is used.
 */
import type { ApiRejection, House, Salepoint } from '@/api/types';

import type { LogoutAction } from '../common/types';
import { createActionSet } from '../createActionSet';

/**
 * A set holds the bare name and three suffixed ones, such as GET_PROFILE and GET_PROFILE_LOADING.
 */
export const GET_PROFILE = createActionSet('GET_PROFILE');
export const GET_HOUSE_LIST = createActionSet('GET_HOUSE_LIST');
export const EDIT_PROFILE = createActionSet('EDIT_PROFILE');
export const STORE_FIREBASE_TOKEN = 'STORE_FIREBASE_TOKEN';

export type ProfileEditFields = Partial<Salepoint>;
/** Called once the edit is folded: no argument on success, the failure otherwise. */
export type EditProfileCallback = (failure?: ApiRejection) => void;

export interface AccountState {
  action: string;
  /**
   * Without data until the first success; a later fetch or failure keeps what is there.
   */
  profile: { loading: boolean; data?: Salepoint };
  /**
   * No data means not loaded, being loaded or failed; an empty array is a list that came back
   * empty.
   */
  houseList: { loading: boolean; data?: House[] };
  fcmToken: { token: string };
}

/**
 * The house list's payload is nested twice, as the server sends it. An edit's callback travels
 * from the request to its SUCCESS or ERROR, where the reducer calls it.
 */
export type AccountAction =
  | { type: typeof GET_PROFILE.actionName }
  | { type: typeof GET_PROFILE.LOADING }
  | { type: typeof GET_PROFILE.SUCCESS; data: { salepoint: Salepoint } }
  | { type: typeof GET_PROFILE.ERROR; error: ApiRejection }
  | { type: typeof GET_HOUSE_LIST.actionName }
  | { type: typeof GET_HOUSE_LIST.LOADING }
  | { type: typeof GET_HOUSE_LIST.SUCCESS; data: { data: House[] } }
  | { type: typeof GET_HOUSE_LIST.ERROR; error: ApiRejection }
  | { type: typeof EDIT_PROFILE.actionName; data: ProfileEditFields; success: EditProfileCallback }
  | { type: typeof EDIT_PROFILE.LOADING }
  | { type: typeof EDIT_PROFILE.SUCCESS; data: ProfileEditFields; success: EditProfileCallback }
  | { type: typeof EDIT_PROFILE.ERROR; data: ApiRejection; success: EditProfileCallback }
  | { type: typeof STORE_FIREBASE_TOKEN; data: string }
  | LogoutAction;
