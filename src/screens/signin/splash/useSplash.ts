import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { accountApi } from '@/api/accountApi';
import { setupFcmToken } from '@/api/messaging';
import { readFailure } from '@/api/rejection';
import { useAppDispatch } from '@/app/hooks';
import {
  Constants,
  findBestLanguage,
  Navigation,
  startLanguage,
  Storage,
  Utils,
} from '@/foundation';
import { storeFirebaseToken } from '@/state/account/actions';

import { notificationOptionsToRequest, splashRoute } from './model';
import { notificationOptions } from './notificationOptions';
import { logger } from '@/foundation/logger';

type LanguageRecord = { code?: unknown };

const settleLanguage = async (): Promise<void> => {
  // Settled already when the root component drew the splash; kept for a splash drawn on its own.
  await startLanguage();
  const stored = await Storage.getDataJson<LanguageRecord>(Constants.KEY_LANGUAGE);
  if (stored && typeof stored.code === 'string') {
    await Utils.changeLanguage(stored.code);
    return;
  }
  // The start already loaded this language; it only has to be remembered.
  const code = findBestLanguage().languageTag;
  const record = Constants.language.find((entry) => entry.code === code);
  await Storage.setDataJson(Constants.KEY_LANGUAGE, record);
};

const settleIosNotificationOptions = async (): Promise<void> => {
  if (Platform.OS !== 'ios') return;
  try {
    const { status, settings } = await notificationOptions.check();
    const missing = notificationOptionsToRequest(status, settings);
    if (missing.length > 0) await notificationOptions.request(missing);
  } catch (error) {
    // Start-up goes on whatever the platform answered.
    logger.log('Notification options: ', error);
  }
};

/** 'outdated' stops start-up on the version-update screen. */
const checkSignedIn = async (): Promise<boolean | 'outdated'> => {
  const token = await Storage.getData(Constants.KEY_ACCESS_TOKEN);
  if (!token) return false;
  try {
    await accountApi.getProfile();
    return true;
  } catch (error) {
    return readFailure(error).kind === 'outdated' ? 'outdated' : false;
  }
};

/** The start-up steps, once per showing of the splash screen, each waiting for the one before. */
export const useSplash = (): void => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  useEffect(() => {
    let active = true;
    // An expired token has the HTTP client take the user to signing in on its own; start-up then
    // leaves the way to that screen.
    const stillShown = () => active && navigation.isFocused();
    const run = async () => {
      await settleLanguage();
      // Never fails: a refusal or a push-service fault is logged and start-up goes on. Its token
      // request is not waited for on the way to signing in: the sign-in call waits for it instead.
      const registration = setupFcmToken();
      // iOS asks for the notification options only once the permission prompt has been answered.
      if (Platform.OS === 'ios') await registration;
      await settleIosNotificationOptions();
      const signedIn = await checkSignedIn();
      if (!stillShown()) return;
      if (signedIn === 'outdated') {
        Navigation.navigate('VersionUpdate');
        return;
      }
      const handOverToken = async () => {
        await registration;
        const fcmToken = await Storage.getData(Constants.KEY_FIREBASE_FCM_TOKEN);
        dispatch(storeFirebaseToken(fcmToken ?? ''));
      };
      if (!signedIn) {
        Navigation.openAfterStart(splashRoute(false));
        void handOverToken();
        return;
      }
      await handOverToken();
      if (!stillShown()) return;
      Navigation.openAfterStart(splashRoute(true));
    };
    void run();
    return () => {
      active = false;
    };
  }, [dispatch, navigation]);
};
