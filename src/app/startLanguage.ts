import { changeLanguage, Constants, setI18nConfig, Storage } from '@/foundation';

/**
 * Loads the table of the language the start will show: the one chosen in the settings when one
 * is kept, else the device's best match. Settles when that table is active, or when it cannot be
 * loaded (texts then read as their keys made readable).
 */
export const startLanguage = async (): Promise<void> => {
  const stored = await Storage.getDataJson<{ code?: unknown }>(Constants.KEY_LANGUAGE);
  if (stored !== undefined && typeof stored.code === 'string') await changeLanguage(stored.code);
  else await setI18nConfig();
};
