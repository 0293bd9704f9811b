// Rules shared by the sign-in screens: the saved-account record, the way into sign-in and the text a
// failure shows.
import { transportProblem } from '@/api/client';
import { isTranslationKey, t } from '@/foundation/i18n';

/** One remembered account of quick sign-in, as kept in the "user_list" JSON list. */
export type SavedAccount = {
  name: string;
  email: string;
  avatar?: string | null;
  token: string;
};

/** The fields of a sign-in answer's `data` that the screens use. */
export type SignInData = {
  name?: unknown;
  avatar?: unknown;
  token_id?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The access token of a sign-in answer, or null when the answer carries none worth storing. */
export const accessTokenOf = (data: unknown): string | null =>
  isRecord(data) && nonEmptyText(data.token_id) ? data.token_id : null;

/**
 * The saved account for a successful sign-in: the answer's name and avatar, the e-mail as typed and
 * the answer's access token. Null when the answer has no token, so nothing half-made is stored.
 */
export const savedAccountFrom = (data: unknown, email: string): SavedAccount | null => {
  const token = accessTokenOf(data);
  if (token === null || !isRecord(data)) return null;
  return {
    name: typeof data.name === 'string' ? data.name : '',
    email,
    avatar: typeof data.avatar === 'string' ? data.avatar : null,
    token,
  };
};

/** The saved accounts in a stored value; anything that is not a list of accounts counts as none. */
export const accountListFrom = (value: unknown): SavedAccount[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is SavedAccount => isRecord(entry) && typeof entry.email === 'string',
      )
    : [];

/** Where "Sign in" leads: the saved accounts when there is at least one, else the sign-in form. */
export const signInRouteFor = (accounts: readonly SavedAccount[]): 'AccountList' | 'SignIn' =>
  accounts.length > 0 ? 'AccountList' : 'SignIn';

/**
 * The text a failed call shows: a translated line when no answer came at all (time limit, no
 * connection), else its own `message`, else the translation of the server's code, else for a
 * refused request (400) a translated line (the server's own text there is a validation report,
 * not a sentence for a desk), else the server's message inside `messages`, else the fallback
 * ("Server error"). A bare-text `messages` is shown only for the outdated
 * answer: on any other status it is a raw body (a proxy's HTML page), never fit for a toast.
 */
export const failureText = (error: unknown, fallback: string): string => {
  // A transport error's own text ("Network Error") is English and says nothing to a desk.
  const problem = transportProblem(error);
  if (problem === 'timeout') return t('message.request_timed_out');
  if (problem === 'offline') return t('message.cannot_reach_server');
  if (!isRecord(error)) return fallback;
  if (nonEmptyText(error.message)) return error.message;
  const { messages } = error;
  if (isRecord(messages)) {
    const known = `server_message.${String(messages.code)}`;
    if (nonEmptyText(messages.code) && isTranslationKey(known)) return t(known);
    if (messages.status === 400) return t('message.request_not_valid');
    if (nonEmptyText(messages.message)) return messages.message;
  }
  if (isOutdated(error) && nonEmptyText(messages)) return messages;
  return fallback;
};

/**
 * The text of a failed token check of a saved account: why no answer came (time limit, no
 * connection), else "Server error" whatever the server said.
 */
export const tokenCheckFailureText = (error: unknown): string =>
  transportProblem(error) ? failureText(error, '') : t('message.server_error');
/** Whether a salepoint's e-mail is that of the shared trial account. */
export const isTrialProfile = (email: unknown, trialEmail: string): boolean =>
  typeof email === 'string' &&
  trialEmail !== '' &&
  email.trim().toLowerCase() === trialEmail.trim().toLowerCase();

/** True for the rejection of an application too old for the server (status 456). */
export const isOutdated = (error: unknown): boolean => isRecord(error) && error.status === 456;
