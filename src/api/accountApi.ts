import * as C from '@/foundation/constants';

import { client } from './client';
import { pendingPushToken } from './pushToken';
import type { Envelope, House, Salepoint, SignInAnswer } from './types';

export interface SignInBody {
  email: string;
  password: string;
  /** The push registration token, or the empty text. */
  tokenFirebase: string;
}

export const accountApi = {
  /**
   * With no push token given (the start-up registration was still under way when the screen read
   * it), waits for that registration, so that the server never gets an empty token it could have had.
   */
  signIn: async (body: SignInBody): Promise<Envelope<SignInAnswer>> =>
    client.post(C.SIGN_IN_PATH, {
      ...body,
      tokenFirebase: body.tokenFirebase || (await pendingPushToken()),
    }),
  getProfile: (): Promise<Envelope<{ salepoint: Salepoint }>> => client.get(C.GET_INFO),
  getHouseList: (): Promise<Envelope<{ data: House[] }>> => client.post(C.GET_HOUSE_LIST_PATH),
  editProfile: (body: Record<string, unknown>): Promise<Envelope> => client.post(C.EDIT_INFO, body),
  uploadAvatar: (body: Record<string, unknown>): Promise<Envelope> =>
    client.post(C.UPLOAD_AVATAR, body, {
      headers: { content_type: 'application/x-www-form-urlencoded' },
    }),
  logout: (): Promise<Envelope> => client.post(C.LOGOUT),
  /** Whether a saved account's token is still valid: it travels as that request's access_token. */
  checkToken: (token: string): Promise<Envelope> =>
    client.post(C.CHECK_TOKEN_EXPIRATION, undefined, {
      headers: { access_token: token, 'Content-Type': 'application/json;charset=UTF-8' },
    }),
  forgetPassword: (email: string): Promise<Envelope> =>
    client.post(C.FORGET_PASSWORD_PATH, { email }),
  changePassword: (
    oldPassword: string,
    newPassword: string,
  ): Promise<Envelope<{ token_id: string }>> =>
    client.post(C.CHANGE_PASSWORD_PATH, { old_password: oldPassword, new_password: newPassword }),
};
