// Rules shared by the sign-in screens: the saved-account record, the way into sign-in and the text a
// failed token check shows.
import { readFailure } from '@/api/rejection';
import { t } from '@/foundation/i18n';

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
 * The text of a failed token check of a saved account: why no answer came (time limit, no
 * connection), else "Server error" whatever the server said.
 */
export const tokenCheckFailureText = (error: unknown): string => {
  const failure = readFailure(error);
  return failure.kind === 'timeout' || failure.kind === 'offline'
    ? failure.text
    : t('message.server_error');
};

/** Whether a salepoint's e-mail is that of the shared trial account. */
export const isTrialProfile = (email: unknown, trialEmail: string): boolean =>
  typeof email === 'string' &&
  trialEmail !== '' &&
  email.trim().toLowerCase() === trialEmail.trim().toLowerCase();
