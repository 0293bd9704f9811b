/*
 * Checks the translation tables against each other and against the keys used in the source, then
 * how a language is chosen, loaded and looked up. The statically imported module keeps its loaded
 * tables, active language and remembered texts from one test to the next. The tests under
 * "language choice" read texts without awaiting, which works because a table already loaded is
 * activated before `chooseLanguage` returns. The loading tests need the opposite, so each takes a
 * separate copy of the module through `freshStart`.
 */
import * as fs from 'fs';
import * as path from 'path';

import * as Localization from 'expo-localization';

import { en } from './en';
import { changeLanguage, findBestLanguage, isTranslationKey, setI18nConfig, t } from './translate';
import { vi } from './vi';

// With no locale reported, `findBestLanguage` falls through its loop to "vi".
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const getLocales = Localization.getLocales as jest.Mock;
const locale = (languageCode: string) => ({
  languageCode,
  languageTag: languageCode,
  textDirection: 'ltr',
});

/**
 * Flattens a table to lookup keys: { language: 'en', tab: { booking: 'Booking' } } gives
 * "language" and "tab.booking".
 */
const keysOf = (table: object): string[] =>
  Object.entries(table).flatMap(([section, entries]) =>
    typeof entries === 'string' ? [section] : Object.keys(entries).map((k) => `${section}.${k}`),
  );

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests are left out because they look up keys that are absent on purpose, such as
    // SOME_NEW_CODE below.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

describe('translation tables', () => {
  it('have exactly the same keys', () => expect(keysOf(vi).sort()).toEqual(keysOf(en).sort()));

  it('hold a text for every key used with t() in the app', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(path.join(__dirname, '../..'))) {
      const text = fs.readFileSync(file, 'utf8');
      // Finds literal keys alone: a key built with ${...} has no closing quote where the pattern
      // needs one, so it goes unchecked.
      for (const match of text.matchAll(
        /\b(?:t|translate)\(\s*['"`]([A-Za-z_]+(?:\.[A-Za-z0-9_]+)?)['"`]/g,
      )) {
        used.add(match[1]);
      }
    }
    // With no match at all, the next expectation would pass on an empty list.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((key) => !isTranslationKey(key))).toEqual([]);
  });

  const textOf = (table: object, key: string): unknown =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table);

  // Only names (the languages', the app's) and "Email", which Vietnamese uses as it is.
  it('have a text for every key, and Vietnamese of its own except for names', () => {
    const keys = keysOf(en).filter((key) => key !== 'language');
    expect(keys.filter((key) => !textOf(en, key) || !textOf(vi, key))).toEqual([]);
    // The list is exact both ways: an untranslated new text fails, and so does giving one of these
    // four a different text.
    expect(keys.filter((key) => textOf(en, key) === textOf(vi, key)).sort()).toEqual(
      ['label.app_name', 'label.email', 'label.english', 'label.vietnamese'].sort(),
    );
  });
});

describe('language choice', () => {
  it.each([
    [['fr', 'de'], 'vi'],
    [[], 'vi'],
    [['fr', 'en'], 'en'],
    [['vi', 'en'], 'vi'],
  ])('preferred %p starts in %p', (codes, expected) => {
    getLocales.mockReturnValue(codes.map(locale));
    expect(findBestLanguage().languageTag).toBe(expected);
    setI18nConfig();
    expect(t('language')).toBe(expected);
  });

  it('shows the new text of a remembered key after a change of language', () => {
    changeLanguage('en');
    expect(t('tab.booking')).toBe('Booking');
    // Activating a table clears the remembered texts; otherwise the "Booking" stored above would
    // come back here.
    changeLanguage('vi');
    expect(t('tab.booking')).toBe('Đặt xe');
  });

  it('shows readable text, never a raw key, for a key the table lacks', () => {
    changeLanguage('en');
    expect(t('server_message.SOME_NEW_CODE')).toBe('Some new code');
    expect(t('server_message.LOGIN_FAILED')).toBe('Email or password is incorrect');
  });
});

describe('loading a table', () => {
  // A module of its own, with no table loaded yet, as at the app's start.
  const freshStart = (): typeof import('./translate') => {
    let module: typeof import('./translate') | undefined;
    // The callback runs synchronously, so `module` is set by the time it is returned.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./translate')>('./translate');
    });
    return module!;
  };

  it('gives the key made readable until the table has come, then its text', async () => {
    const i18n = freshStart();
    getLocales.mockReturnValue([locale('vi')]);
    const ready = i18n.setI18nConfig();
    expect(i18n.t('tab.trip_status')).toBe('Trip status');
    expect(i18n.isTranslationKey('tab.trip_status')).toBe(false);
    await ready;
    expect(i18n.t('tab.trip_status')).toBe('Trạng thái chuyến xe');
    expect(i18n.isTranslationKey('tab.trip_status')).toBe(true);
  });

  it('keeps the latest choice when an earlier table comes after it', async () => {
    const i18n = freshStart();
    await i18n.changeLanguage('vi');
    const slower = i18n.changeLanguage('en');
    // "vi" is loaded, so this sets `chosen` back at once; when the "en" table arrives it no longer
    // matches and is not activated.
    void i18n.changeLanguage('vi');
    await slower;
    expect(i18n.t('language')).toBe('vi');
    expect(i18n.t('tab.booking')).toBe('Đặt xe');
  });

  it("loads another language's table for the guest without changing the app's language", async () => {
    const i18n = freshStart();
    await i18n.changeLanguage('en');
    // Loading touches neither `chosen` nor the active code, and the translator reads its own table
    // directly.
    const tx = i18n.translatorFor(await i18n.loadTranslationTable('vi'));
    expect(tx('label.share_title')).toBe('Chuyến xe của bạn');
    expect(tx('language')).toBe('vi');
    expect(i18n.t('label.share_title')).toBe('Your ride');
    expect(i18n.currentLanguage()).toBe('en');
  });
});
