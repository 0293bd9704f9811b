// States of the password-reset dialog.

export const LOADING_STATE = 1;
export const SUCCESS_STATE = 2;

/** None (closed), the request under way, or the e-mail sent. */
export type ResetDialogState = typeof LOADING_STATE | typeof SUCCESS_STATE | null;
