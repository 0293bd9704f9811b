import type { PreferredLocale } from './preferredLocales';

export type { PreferredLocale };

/**
 * The browser's preferred languages, read straight from `navigator.languages`: the locale
 * service's own web build works out far more (calendars, units, currencies) at start than a
 * language match needs. Neither table is written right to left, so no direction is reported.
 */
export const preferredLocales = (): PreferredLocale[] => {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase(), textDirection: null }));
};
