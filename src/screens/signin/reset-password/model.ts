// States of the password-reset dialog.

export const LOADING_STATE = 1;
export const SUCCESS_STATE = 2;

/** None (closed), the request under way, or the e-mail sent. */
export type ResetDialogState = typeof LOADING_STATE | typeof SUCCESS_STATE | null;

/**
 * Whether a typed address looks like an e-mail address (something, "@", a domain with a dot),
 * checked before a reset is sent so that the server's validation report never reaches the desk.
 */
export const looksLikeEmail = (text: string): boolean =>
  /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());
