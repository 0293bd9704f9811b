import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONSOLE_LOG } from './constants';
import { logger } from '@/foundation/logger';

const devLog = (...args: unknown[]) => {
  logger.log(CONSOLE_LOG, ...args);
};

/** The stored text, or nothing (also on any storage failure). */
export const readData = async (key: string): Promise<string | undefined> => {
  try {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  } catch (error) {
    devLog('read failed', key, error);
    return undefined;
  }
};

/** Stores a text; a record or list is stored as its JSON text. Failures only reach the console. */
export const writeData = async (key: string, value: unknown): Promise<boolean> => {
  try {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    return true;
  } catch (error) {
    devLog('write failed', key, error);
    return false;
  }
};

export const removeData = async (key: string): Promise<boolean> => {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    devLog('remove failed', key, error);
    return false;
  }
};
