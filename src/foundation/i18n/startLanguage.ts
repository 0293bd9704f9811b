import { KEY_LANGUAGE } from '../constants';
import { Storage } from '../storage/Storage';
import { changeLanguage, setI18nConfig } from './translate';

let started: Promise<void> | null = null;

const load = async (): Promise<void> => {
  const stored = await Storage.getDataJson<{ code?: unknown }>(KEY_LANGUAGE);
  if (stored !== undefined && typeof stored.code === 'string') await changeLanguage(stored.code);
  else await setI18nConfig();
};

/**
 * Loads the table of the language the start will show: the one chosen in the settings when one
 * is kept, else the device's best match. The entry starts it, so the table is on its way while
 * the bundle's first render is prepared; the root component draws nothing before it settles.
 * Once per run: later calls get the same promise. It settles when that table is active, or when it
 * cannot be loaded (texts then read as their keys made readable).
 */
export const startLanguage = (): Promise<void> => (started ??= load());
