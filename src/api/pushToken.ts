import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';

import type { MessagingService } from './messaging.types';
import { logger } from '@/foundation/logger';

const storedToken = async (): Promise<string> =>
  (await Storage.getData(KEY_FIREBASE_FCM_TOKEN)) ?? '';

let registration: Promise<string> | undefined;

/**
 * The registration token flow of every start: permission, then a token once per install.
 * Gives the stored token, or the empty text; never fails towards the caller. The run is kept, so
 * that a sign-in made while it is still under way can wait for its token.
 */
export const setupPushToken = (service: MessagingService): Promise<string> => {
  registration = register(service);
  return registration;
};

/**
 * The push token a sign-in is to send: the one the registration of this start gives once it has
 * settled, or the stored one when no registration was started.
 */
export const pendingPushToken = (): Promise<string> => registration ?? storedToken();

const register = async (service: MessagingService): Promise<string> => {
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
