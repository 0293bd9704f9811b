import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';

import type { MessagingService } from './messaging.types';
import { logger } from '@/foundation/logger';

const storedToken = async (): Promise<string> =>
  (await Storage.getData(KEY_FIREBASE_FCM_TOKEN)) ?? '';

/**
 * The registration token flow of every start: permission, then a token once per install.
 * Gives the stored token, or the empty text; never fails towards the caller.
 */
export const setupPushToken = async (service: MessagingService): Promise<string> => {
  try {
    if (!(await service.hasPermission())) {
      try {
        await service.requestPermission();
      } catch (refusal) {
        logger.log('Push permission refused', refusal);
        return storedToken();
      }
    }
    const stored = await storedToken();
    if (stored) return stored; // once stored, the service is not asked again
    const token = await service.getToken();
    if (token) await Storage.setData(KEY_FIREBASE_FCM_TOKEN, token);
    return token ?? '';
  } catch (error) {
    logger.log("Couldn't setup notifications for this user : ", error);
    return storedToken();
  }
};
