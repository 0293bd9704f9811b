// Push messages on the web, where no native push service exists: the sandbox's push relay.
// A device registers once for a token over HTTP, then listens on a WebSocket at PUSH_RELAY_URL.
import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';
import { lazyAxiosInstance } from '@/foundation/http';
import { PUSH_RELAY_URL } from '@/foundation/settings';
import { isRecord } from '@/foundation/utils/checks';

import type { MessageListener, MessagingService, PushMessage } from './messaging.types';
import { setupPushToken } from './pushToken';
import { logger } from '@/foundation/logger';

export type { MessageListener, MessagingService, PushMessage };

const DEVICE_ID_KEY = 'push_device_id';
const RETRY_MIN_MS = 1000;
const RETRY_MAX_MS = 30000;
const UNKNOWN_TOKEN_CLOSE = 4401;
const REGISTER_TIMEOUT_MS = 10000;

let relayUrl = PUSH_RELAY_URL;

/** Points the relay at another address (the local sandbox in tests). */
export const setPushRelayURL = (url: string): void => {
  relayUrl = url;
};

const registerUrl = () => `${relayUrl.replace(/^ws/, 'http').replace(/\/+$/, '')}/register`;

const deviceId = async (): Promise<string> => {
  const stored = await Storage.getData(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
  await Storage.setData(DEVICE_ID_KEY, id);
  return id;
};

const relayHttp = lazyAxiosInstance({ timeout: REGISTER_TIMEOUT_MS });

const tokenWaiters = new Set<(token: string) => void>();

export const hasPermission = async (): Promise<boolean> => true;

export const requestPermission = async (): Promise<void> => undefined;

export const getToken = async (): Promise<string> => {
  const id = await deviceId();
  const http = await relayHttp();
  const answer = await http.post<{ token?: unknown }>(registerUrl(), { deviceId: id });
  const token = answer.data?.token;
  const text = typeof token === 'string' ? token : '';
  if (text) for (const waiter of tokenWaiters) waiter(text);
  return text;
};

const isPushMessage = (value: unknown): value is PushMessage => isRecord(value);

/** Listens for the stored registration token's messages until cancelled, reconnecting as needed. */
export const onMessage = (listener: MessageListener): (() => void) => {
  let cancelled = false;
  let socket: WebSocket | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let delay = RETRY_MIN_MS;
  let waiter: ((token: string) => void) | undefined;

  const later = (step: () => void) => {
    if (cancelled) return;
    retry = setTimeout(step, delay);
    delay = Math.min(delay * 2, RETRY_MAX_MS);
  };

  const connect = (token: string) => {
    if (cancelled) return;
    const url = `${relayUrl}${relayUrl.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
    try {
      socket = new WebSocket(url);
    } catch (error) {
      // The error may quote the address, and with it the registration token: only its kind.
      logger.log('Push relay unreachable', (error as Error)?.name);
      later(start);
      return;
    }
    socket.onopen = () => {
      delay = RETRY_MIN_MS;
    };
    socket.onmessage = (event: MessageEvent) => {
      try {
        const message: unknown = JSON.parse(String(event.data));
        if (isPushMessage(message)) listener(message);
      } catch {
        logger.log('Push relay sent a message that is not JSON');
      }
    };
    socket.onclose = (event: CloseEvent) => {
      socket = undefined;
      if (cancelled) return;
      // The relay forgot this device (a reset sandbox): register again under the same device id.
      if (event.code === UNKNOWN_TOKEN_CLOSE) {
        later(() => {
          getToken()
            .then(async (fresh) => {
              if (fresh) await Storage.setData(KEY_FIREBASE_FCM_TOKEN, fresh);
              start();
            })
            .catch(() => later(start));
        });
      } else {
        later(start);
      }
    };
  };

  // The root component subscribes before the splash has a token: wait for one.
  const start = () => {
    void Storage.getData(KEY_FIREBASE_FCM_TOKEN).then((token) => {
      if (cancelled) return;
      if (token) {
        connect(token);
        return;
      }
      const wait = (fresh: string) => {
        tokenWaiters.delete(wait);
        waiter = undefined;
        connect(fresh);
      };
      waiter = wait;
      tokenWaiters.add(wait);
    });
  };

  start();
  return () => {
    cancelled = true;
    if (retry !== undefined) clearTimeout(retry);
    if (waiter) tokenWaiters.delete(waiter);
    socket?.close();
  };
};

/** No background delivery exists on the web; the handler is kept and never called. */
export const setBackgroundMessageHandler = (
  _handler: (message: PushMessage) => Promise<void>,
): void => undefined;

export const messaging: MessagingService = {
  hasPermission,
  requestPermission,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
};

/** Permission and registration token, as the splash runs them at every start. */
export const setupFcmToken = (): Promise<string> => setupPushToken(messaging);
