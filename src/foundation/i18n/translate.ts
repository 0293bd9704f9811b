import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import type { LanguageCode } from '../constants';
import { en, type TranslationTable, type TxKey } from './en';
import { preferredLocales } from './preferredLocales';
import { vi } from './vi';
import { logger } from '../logger';

export const translationGetters: Record<LanguageCode, () => TranslationTable> = {
  en: () => en,
  vi: () => vi,
};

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

const activate = (code: LanguageCode): void => {
  // Only the active table is loaded, so a missing key never shows the other language.
  i18n.translations = { [code]: translationGetters[code]() };
  i18n.locale = code;
};

/** Start-up set-up; the root component calls it before any screen renders. */
export const setI18nConfig = (): void => {
  const { languageTag, isRTL } = findBestLanguage();
  memory.clear();
  if (isRTL) I18nManager.forceRTL(true);
  activate(languageTag);
};

/** Switches the active table; an unknown code falls back to "vi". */
export const changeLanguage = (code: string): void => {
  memory.clear();
  activate(isLanguageCode(code) ? code : FALLBACK.languageTag);
};

/** Keys the app may look up: the typed keys, and server error codes whose table entry may be absent. */
export type TranslateKey = TxKey | `server_message.${string}`;
export type TranslateValues = Record<string, string | number>;

/** The text of a key in the active table, remembered until the language changes. */
export const t = (key: TranslateKey, values?: TranslateValues): string => {
  const memoKey = values === undefined ? key : `${key}${JSON.stringify(values)}`;
  const remembered = memory.get(memoKey);
  if (remembered !== undefined) return remembered;
  const text = i18n.t(key, values);
  const result = typeof text === 'string' ? text : readableKey(key);
  memory.set(memoKey, result);
  return result;
};

export const translate = t;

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
const KNOWN_KEYS = allKeys(en);

/** Narrows a text built at run time to a typed key. */
export const isTranslationKey = (key: string): key is TxKey => KNOWN_KEYS.has(key);

// The first language is chosen at load, so a lookup before setI18nConfig still gives text.
activate(findBestLanguage().languageTag);
