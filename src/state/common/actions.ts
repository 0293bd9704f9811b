/*
 * Builds the logout action and passes on both logout types.
 */
import { COMPLETE_LOGOUT, LOGOUT, type LogoutAction } from './types';

export { COMPLETE_LOGOUT, LOGOUT };

export const doLogout = (): LogoutAction => ({ type: LOGOUT });
