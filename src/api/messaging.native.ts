// Push messages on Android and iOS: Firebase Cloud Messaging, modular API.
import {
  AuthorizationStatus,
  getMessaging,
  getToken as fcmGetToken,
  hasPermission as fcmHasPermission,
  onMessage as fcmOnMessage,
  requestPermission as fcmRequestPermission,
  setBackgroundMessageHandler as fcmSetBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type {
  MessageListener,
  MessagingService,
  PushMessage,
  ReconnectListener,
} from './messaging.types';
import { setupPushToken } from './pushToken';

export type { MessageListener, MessagingService, PushMessage, ReconnectListener };

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const hasPermission = async (): Promise<boolean> =>
  granted(await fcmHasPermission(getMessaging()));

export const requestPermission = async (): Promise<void> => {
  const status = await fcmRequestPermission(getMessaging());
  if (!granted(status)) throw new Error('Push permission refused');
};

export const getToken = async (): Promise<string> => (await fcmGetToken(getMessaging())) ?? '';

export const onMessage = (listener: MessageListener): (() => void) =>
  fcmOnMessage(getMessaging(), (message) => listener(message as unknown as PushMessage));

// The push service itself keeps what came while the phone was offline and delivers it later, so
// there is no break to report.
export const onReconnect =
  (_listener: ReconnectListener): (() => void) =>
  () =>
    undefined;

export const setBackgroundMessageHandler = (
  handler: (message: PushMessage) => Promise<void>,
): void =>
  fcmSetBackgroundMessageHandler(getMessaging(), (message) =>
    handler(message as unknown as PushMessage),
  );

export const messaging: MessagingService = {
  hasPermission,
  requestPermission,
  getToken,
  onMessage,
  onReconnect,
  setBackgroundMessageHandler,
};

/** Permission and registration token, as the splash runs them at every start. */
export const setupFcmToken = (): Promise<string> => setupPushToken(messaging);
