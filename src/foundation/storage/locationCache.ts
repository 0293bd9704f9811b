/*
 * Stores JSON values through Storage and logs each call. Reading and writing take whatever key the
 * caller gives, while clearing removes just the two form keys, so a value cached under another key
 * outlives it.
 */
import { KEY_AT_LOCATION, KEY_CR_LOCATION } from '../constants';
import { Storage } from './Storage';
import { logger } from '../logger';

// The last place chosen in each booking form.

export const setItemInCache = async (key: string, value: unknown): Promise<boolean> => {
  logger.log('setItemInCache', key, value);
  return Storage.setDataJson(key, value);
};

export const getItemInCache = async <T = unknown>(key: string): Promise<T | undefined> => {
  const value = await Storage.getDataJson<T>(key);
  logger.log('getItemInCache', key, value);
  return value;
};

export const clearCache = async (): Promise<void> => {
  logger.log('clearCache');
  // The removals run in turn: if this one rejects, the next is not tried.
  await Storage.removeData(KEY_AT_LOCATION);
  await Storage.removeData(KEY_CR_LOCATION);
};

export const LocationCache = { setItemInCache, getItemInCache, clearCache };
