import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import type { LanguageCode } from '../constants';
import type { TranslationTable, TxKey } from './en';
import { preferredLocales } from './preferredLocales';
import { logger } from '../logger';
import { createListeners } from '../utils/listeners';

// Each table is a file of its own, fetched when its language is first chosen: a desk downloads
// only the language it reads. Phones have both in the bundle and get them at once.
export const translationGetters: Record<LanguageCode, () => Promise<TranslationTable>> = {
  en: () => import('./en').then((module) => module.en),
  vi: () => import('./vi').then((module) => module.vi),
};
const tables: Partial<Record<LanguageCode, TranslationTable>> = {};
// A table asked for twice while on its way is fetched once.
const pending: Partial<Record<LanguageCode, Promise<TranslationTable>>> = {};

const SUPPORTED: readonly LanguageCode[] = ['en', 'vi'];
const FALLBACK: { languageTag: LanguageCode; isRTL: boolean } = { languageTag: 'vi', isRTL: false };

const isLanguageCode = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && (SUPPORTED as readonly string[]).includes(code);

/** A key a reader can still make sense of: its last part, words split, first letter upper-cased. */
const readableKey = (scope: string): string => {
  const last = scope.split('.').pop() ?? scope;
  const words = last
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toLowerCase();
  return words === '' ? '' : words.charAt(0).toUpperCase() + words.slice(1);
};

const i18n = new I18n({});
i18n.enableFallback = false;
i18n.missingTranslation.register('readable', (_i18n, scope) =>
  readableKey(Array.isArray(scope) ? scope.join('.') : String(scope)),
);
i18n.missingBehavior = 'readable';

/** Best match between the phone's preferred languages and ours; "vi" when none matches. */
export const findBestLanguage = (): { languageTag: LanguageCode; isRTL: boolean } => {
  try {
    for (const locale of preferredLocales()) {
      if (isLanguageCode(locale.languageCode)) {
        return { languageTag: locale.languageCode, isRTL: locale.textDirection === 'rtl' };
      }
    }
  } catch (error) {
    logger.log('findBestLanguage', error);
  }
  return FALLBACK;
};

const memory = new Map<string, string>();
let activeCode: LanguageCode | null = null;
// The latest choice wins when two loads overlap.
let chosen: LanguageCode | null = null;
const languageListeners = createListeners();

const activeTable = (): TranslationTable | undefined =>
  activeCode === null ? undefined : tables[activeCode];

const activate = (code: LanguageCode, table: TranslationTable): void => {
  // Only the active table is given to i18n, so a missing key never shows the other language.
  i18n.translations = { [code]: table };
  i18n.locale = code;
  activeCode = code;
  memory.clear();
  languageListeners.notify();
};

/** The language of the active table; null before the first table has come. */
export const activeLanguage = (): LanguageCode | null => activeCode;

/** Calls the listener whenever a table becomes the active one. */
export const subscribeLanguage = languageListeners.subscribe;

/**
 * Makes a language's table the active one. A table already loaded is active on return; else it
 * is once the promise settles. A table that cannot be loaded leaves the active one as it was.
 */
const chooseLanguage = async (code: LanguageCode): Promise<void> => {
  chosen = code;
  const loaded = tables[code];
  if (loaded !== undefined) {
    // Choosing the active language again (the splash applying the kept one) changes nothing.
    if (activeCode !== code) activate(code, loaded);
    return;
  }
  try {
    const table = await loadTranslationTable(code);
    if (chosen === code) activate(code, table);
  } catch (error) {
    logger.log('translations', code, error);
  }
};

/**
 * A language's table, fetched when it has not come yet, without making it the active one: what a
 * desk hands a guest is in the guest's language, which need not be the desk's. Rejects when the
 * table cannot be loaded.
 */
export const loadTranslationTable = async (code: LanguageCode): Promise<TranslationTable> => {
  const loaded = tables[code];
  if (loaded !== undefined) return loaded;
  try {
    const table = await (pending[code] ??= translationGetters[code]());
    tables[code] = table;
    return table;
  } finally {
    delete pending[code];
  }
};

/**
 * Chooses the device's best language and loads its table; the start calls it when the settings
 * keep no language. Until a table has come, and if none can be loaded, a lookup gives the key
 * made readable.
 */
export const setI18nConfig = (): Promise<void> => {
  const { languageTag, isRTL } = findBestLanguage();
  if (isRTL) I18nManager.forceRTL(true);
  return chooseLanguage(languageTag);
};

/** Switches the active table; an unknown code falls back to "vi". */
export const changeLanguage = (code: string): Promise<void> =>
  chooseLanguage(isLanguageCode(code) ? code : FALLBACK.languageTag);

/** Keys the app may look up: the typed keys, and server error codes whose table entry may be absent. */
export type TranslateKey = TxKey | `server_message.${string}`;
export type TranslateValues = Record<string, string | number>;

/** The text of a key in the active table, remembered until the language changes. */
export const t = (key: TranslateKey, values?: TranslateValues): string => {
  const memoKey = values === undefined ? key : `${key}${JSON.stringify(values)}`;
  const remembered = memory.get(memoKey);
  if (remembered !== undefined) return remembered;
  if (activeCode === null) return readableKey(key);
  const text = i18n.t(key, values);
  const result = typeof text === 'string' ? text : readableKey(key);
  memory.set(memoKey, result);
  return result;
};

export const translate = t;

/** A lookup in one table, whichever is active; `language` gives the table's own code. */
export type Translator = (key: TxKey) => string;

/** The lookup of a given table (see `loadTranslationTable`); a missing key reads as itself made readable. */
export const translatorFor =
  (table: TranslationTable): Translator =>
  (key) => {
    if (key === 'language') return table.language;
    const [section, entry] = key.split('.') as [
      Exclude<keyof TranslationTable, 'language'>,
      string,
    ];
    const text = (table[section] as Record<string, string> | undefined)?.[entry];
    return typeof text === 'string' ? text : readableKey(key);
  };

/** The active language code, as the key `language` gives it. */
export const currentLanguage = (): LanguageCode => {
  const code = t('language');
  return isLanguageCode(code) ? code : FALLBACK.languageTag;
};

const allKeys = (table: TranslationTable): Set<string> => {
  const keys = new Set<string>(['language']);
  for (const [section, entries] of Object.entries(table)) {
    if (entries !== null && typeof entries === 'object') {
      for (const entry of Object.keys(entries)) keys.add(`${section}.${entry}`);
    }
  }
  return keys;
};
// Every table holds the same keys, so the active one answers for all.
let knownKeys: { table: TranslationTable; keys: Set<string> } | null = null;

/** Narrows a text built at run time to a typed key (one of the active table's). */
export const isTranslationKey = (key: string): key is TxKey => {
  const active = activeTable();
  if (active === undefined) return false;
  if (knownKeys?.table !== active) knownKeys = { table: active, keys: allKeys(active) };
  return knownKeys.keys.has(key);
};
