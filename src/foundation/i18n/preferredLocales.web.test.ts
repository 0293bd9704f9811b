/*
 * Replaces the browser's language settings with spies and checks which table is picked: the first
 * preferred language that has one, else Vietnamese.
 */
import { findBestLanguage } from './translate';

/**
 * An empty list also makes the single language '', which is filtered out, so no preference is
 * left.
 */
const prefer = (languages: string[], language = languages[0] ?? '') => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
};

afterEach(() => jest.restoreAllMocks());

describe('language of a browser', () => {
  it.each([
    [['fr-FR', 'en-GB', 'vi-VN'], 'en'],
    [['vi-VN', 'en-US'], 'vi'],
    [['EN'], 'en'],
    [['de-DE', 'fr'], 'vi'],
    [[], 'vi'],
  ])('preferred %p gives %p', (languages, code) => {
    prefer(languages);
    expect(findBestLanguage()).toEqual({ languageTag: code, isRTL: false });
  });

  it('falls back on navigator.language when the list is empty', () => {
    prefer([], 'en-AU');
    expect(findBestLanguage().languageTag).toBe('en');
  });
});
