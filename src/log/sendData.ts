import { CONSOLE_LOG } from './constants';
import { LogDatabase } from './LogDatabase';
import { generatePushId } from './pushId';
import { logger } from '@/foundation/logger';

/** Writes one record as a new child of `path`; the outcome only reaches the console. */
export const sendData = async (path: string, record: Record<string, unknown>): Promise<boolean> => {
  try {
    await LogDatabase.getInstance().write(path, generatePushId(), record);
    return true;
  } catch (error) {
    logger.log(CONSOLE_LOG, 'send failed', (error as Error)?.message);
    return false;
  }
};
