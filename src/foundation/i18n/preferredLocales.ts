import * as Localization from 'expo-localization';

/** One of the phone's preferred languages, most preferred first. */
export type PreferredLocale = { languageCode: string | null; textDirection: 'ltr' | 'rtl' | null };

/** The phone's preferred languages, from the platform's locale service. */
export const preferredLocales = (): PreferredLocale[] => Localization.getLocales();
