/**
 * Names the two steps of a logout and the state that tracks them.
 */
export const LOGOUT = 'LOGOUT';
export const COMPLETE_LOGOUT = 'COMPLETE_LOGOUT';

export interface LogoutAction {
  type: typeof LOGOUT;
}

export interface CompleteLogoutAction {
  type: typeof COMPLETE_LOGOUT;
}

export type CommonAction = LogoutAction | CompleteLogoutAction;

export interface CommonState {
  logout: { doLogout: boolean };
  /**
   * Absent until the first logout step.
   */
  action?: string;
}
