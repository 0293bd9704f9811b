import { KEY_PREVIOUS_USER_LIST } from '../constants';
import { Storage } from '../storage/Storage';

/** A saved account of quick sign-in. */
export type SavedAccount = { name?: string; email: string; avatar?: string | null; token?: string };

const isAccount = (value: unknown): value is SavedAccount =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { email?: unknown }).email === 'string';

/**
 * Adds or replaces an account in the saved list: an entry with the same e-mail is replaced in
 * place, otherwise the account goes at the end. A damaged list never throws: entries that are
 * not accounts are dropped, and a value that is not a list starts a new one.
 */
export const checkAndStorageQuickLoginData = async (account: SavedAccount): Promise<boolean> => {
  const stored = await Storage.getDataJson<unknown>(KEY_PREVIOUS_USER_LIST);
  const list = Array.isArray(stored) ? stored.filter(isAccount) : [];
  const matched = list.some((entry) => entry.email === account.email);
  const next = matched
    ? list.map((entry) => (entry.email === account.email ? account : entry))
    : [...list, account];
  // Whether the list was stored: a full storage keeps the sign-in but not the saved account.
  return Storage.setDataJson(KEY_PREVIOUS_USER_LIST, next);
};
