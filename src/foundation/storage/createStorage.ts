import { KEY_ACCESS_TOKEN, KEY_PREVIOUS_USER_LIST } from '../constants';
import { isNullOrUndefined, isRecord } from '../utils/checks';
import type { KeyValueStore, SecureStore } from './secureStore.types';
import { logger } from '../logger';

/** The five operations; none ever rejects towards its caller. Writes resolve to whether they stored. */
export type StorageApi = {
  setData(key: string, value: string): Promise<boolean>;
  getData(key: string): Promise<string | undefined>;
  setDataJson(key: string, value: unknown): Promise<boolean>;
  getDataJson<T = unknown>(key: string): Promise<T | undefined>;
  removeData(key: string): Promise<boolean>;
};

// Secure-store keys allow only letters, digits, ".", "-" and "_": every other character of the
// e-mail becomes "_" and its code, so two e-mails never share a key.
export const savedAccountTokenKey = (email: string): string =>
  `user_list.${email.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`)}`;

type Entry = Record<string, unknown>;
const emailOf = (entry: unknown): string | undefined =>
  isRecord(entry) && typeof entry.email === 'string' ? entry.email : undefined;

const parseList = (text: string | null | undefined): unknown[] | undefined => {
  if (isNullOrUndefined(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text as string);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The storage layer over a key-value store. With a secure store, the access token and the tokens
 * inside the saved-account list live there and the rest of the list stays in the key-value store;
 * callers see the same keys and values either way.
 */
export const createStorage = (kv: KeyValueStore, secure: SecureStore): StorageApi => {
  const split = secure.isSecure;

  // Tokens of saved accounts that the stored list no longer names.
  const forgetTokens = async (previous: unknown[], kept: ReadonlySet<string>): Promise<void> => {
    for (const entry of previous) {
      const email = emailOf(entry);
      if (email !== undefined && !kept.has(email)) {
        await secure.removeItem(savedAccountTokenKey(email));
      }
    }
  };

  const writeUserList = async (text: string): Promise<void> => {
    const previous = parseList(await kv.getItem(KEY_PREVIOUS_USER_LIST)) ?? [];
    const list = parseList(text);
    const kept = new Set<string>();
    if (list === undefined) {
      // No list (an empty one is stored as the empty text): no account keeps its token.
      await kv.setItem(KEY_PREVIOUS_USER_LIST, text);
    } else {
      // Tokens first, then the list: a token the store refuses keeps the whole list unwritten, so
      // no account is listed without its token. An interruption can only leave a token that no
      // list names yet; the next save of that account overwrites it. Never a token in the clear.
      for (const entry of list) {
        const email = emailOf(entry);
        if (email === undefined) continue;
        kept.add(email);
        const token = (entry as Entry).token;
        if (typeof token === 'string' && token !== '') {
          await secure.setItem(savedAccountTokenKey(email), token);
        } else {
          await secure.removeItem(savedAccountTokenKey(email));
        }
      }
      const stripped = list.map((entry) => {
        if (!isRecord(entry)) return entry;
        const { token: _token, ...rest } = entry;
        return rest;
      });
      await kv.setItem(KEY_PREVIOUS_USER_LIST, JSON.stringify(stripped));
    }
    await forgetTokens(previous, kept);
  };

  const readUserList = async (): Promise<string | undefined> => {
    const text = await kv.getItem(KEY_PREVIOUS_USER_LIST);
    if (text === null) return undefined;
    const list = parseList(text);
    if (list === undefined) return text;
    const joined = await Promise.all(
      list.map(async (entry) => {
        const email = emailOf(entry);
        if (email === undefined) return entry;
        let token: string | null = null;
        try {
          token = await secure.getItem(savedAccountTokenKey(email));
        } catch (error) {
          // One unreadable token only signs that account out.
          logger.log('getData: token of a saved account unreadable', error);
        }
        return token === null ? entry : { ...(entry as Entry), token };
      }),
    );
    return JSON.stringify(joined);
  };

  const removeUserList = async (): Promise<void> => {
    const previous = parseList(await kv.getItem(KEY_PREVIOUS_USER_LIST)) ?? [];
    await kv.removeItem(KEY_PREVIOUS_USER_LIST);
    await forgetTokens(previous, new Set());
  };

  const setData = async (key: string, value: string): Promise<boolean> => {
    try {
      if (split && key === KEY_ACCESS_TOKEN) await secure.setItem(key, value);
      else if (split && key === KEY_PREVIOUS_USER_LIST) await writeUserList(value);
      else await kv.setItem(key, value);
      return true;
    } catch (error) {
      logger.log('setData', key, error);
      return false;
    }
  };

  const getData = async (key: string): Promise<string | undefined> => {
    try {
      if (split && key === KEY_ACCESS_TOKEN) return (await secure.getItem(key)) ?? undefined;
      if (split && key === KEY_PREVIOUS_USER_LIST) return await readUserList();
      return (await kv.getItem(key)) ?? undefined;
    } catch (error) {
      logger.log('getData', key, error);
      return undefined;
    }
  };

  const removeData = async (key: string): Promise<boolean> => {
    try {
      if (split && key === KEY_ACCESS_TOKEN) await secure.removeItem(key);
      else if (split && key === KEY_PREVIOUS_USER_LIST) await removeUserList();
      else await kv.removeItem(key);
      return true;
    } catch (error) {
      logger.log('removeData', key, error);
      return false;
    }
  };

  const setDataJson = async (key: string, value: unknown): Promise<boolean> => {
    let text: string;
    try {
      text = isNullOrUndefined(value) ? '' : (JSON.stringify(value) ?? '');
    } catch (error) {
      logger.log('setDataJson', key, error);
      return false;
    }
    return setData(key, text);
  };

  const getDataJson = async <T = unknown>(key: string): Promise<T | undefined> => {
    const text = await getData(key);
    if (text === undefined || isNullOrUndefined(text)) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Some engines quote the text in the parse error, and a saved list holds tokens on web.
      logger.log('getDataJson', key, 'stored text is not JSON');
      return undefined;
    }
  };

  return { setData, getData, setDataJson, getDataJson, removeData };
};
