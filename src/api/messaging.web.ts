// Push messages on the web, where no native push service exists: the sandbox's push relay.
// A device registers once for a token over HTTP, then listens on a WebSocket at PUSH_RELAY_URL.
//
// A socket can die without closing (the laptop slept, the network dropped), and then nothing
// tells the page. So the client pings the relay and gives a silent socket up; it acknowledges
// each message by id, and the relay keeps what was not acknowledged and sends it again on the
// next socket, where a message already handled is dropped by its id. Each time delivery resumes
// after a break, the reconnect listeners are told, so the app can read its lists again.
import { Storage } from '@/foundation';
import { KEY_FIREBASE_FCM_TOKEN } from '@/foundation/constants';
import { lazyAxiosInstance } from '@/foundation/http';
import { PUSH_RELAY_URL } from '@/foundation/settings';
import { isRecord } from '@/foundation/utils/checks';

import type {
  MessageListener,
  MessagingService,
  PushMessage,
  ReconnectListener,
} from './messaging.types';
import { setupPushToken } from './pushToken';
import { logger } from '@/foundation/logger';

export type { MessageListener, MessagingService, PushMessage, ReconnectListener };

export type PushRelayOptions = {
  /** Between two pings; a socket that has not answered one by the next is given up. */
  heartbeatMs: number;
  /** First wait before connecting again; it doubles up to `retryMaxMs` until a socket opens. */
  retryMinMs: number;
  retryMaxMs: number;
  /** Wait after the relay refused a socket because the token has all it allows. */
  refusedRetryMs: number;
};

const DEFAULT_OPTIONS: PushRelayOptions = {
  // A dead socket is found within two beats: 30 s.
  heartbeatMs: 15000,
  retryMinMs: 1000,
  retryMaxMs: 30000,
  // The other tabs of the desk hold every socket the token may have: trying again soon would only
  // be refused again.
  refusedRetryMs: 5 * 60000,
};

const DEVICE_ID_KEY = 'push_device_id';
const UNKNOWN_TOKEN_CLOSE = 4401;
const SOCKETS_FULL_CLOSE = 4429;
const REGISTER_TIMEOUT_MS = 10000;
// More than the relay keeps for a token, so a replay of everything it kept is recognised.
const SEEN_LIMIT = 1000;
const PING = JSON.stringify({ type: 'ping' });

let relayUrl = PUSH_RELAY_URL;
let options = DEFAULT_OPTIONS;

/** Points the relay at another address (the local sandbox in tests). */
export const setPushRelayURL = (url: string): void => {
  relayUrl = url;
};

/** Changes the heartbeat and retry timings of sockets opened from now on (tests shorten them). */
export const setPushRelayOptions = (changes: Partial<PushRelayOptions>): void => {
  options = { ...options, ...changes };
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
const reconnectListeners = new Set<ReconnectListener>();
// Ids of the messages handed on, oldest first: the relay sends a message again until its
// acknowledgement has come, which a socket that died may never have carried.
const seenIds = new Set<string>();

const firstSeen = (id: string): boolean => {
  if (seenIds.has(id)) return false;
  seenIds.add(id);
  if (seenIds.size > SEEN_LIMIT) seenIds.delete(seenIds.values().next().value as string);
  return true;
};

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

const readFrame = (data: unknown): Record<string, unknown> | undefined => {
  try {
    const frame: unknown = JSON.parse(String(data));
    return isRecord(frame) ? frame : undefined;
  } catch {
    return undefined;
  }
};

const tellReconnected = () => {
  for (const listener of reconnectListeners) {
    try {
      listener();
    } catch (error) {
      logger.log('Push reconnect listener failed', (error as Error)?.name);
    }
  }
};

/** Listens for the stored registration token's messages until cancelled, reconnecting as needed. */
export const onMessage = (listener: MessageListener): (() => void) => {
  let cancelled = false;
  let socket: WebSocket | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let heartbeat: ReturnType<typeof setInterval> | undefined;
  let delay = options.retryMinMs;
  let waiter: ((token: string) => void) | undefined;
  // Set by any lost or refused socket: the next one to open may have missed messages.
  let broken = false;

  const later = (step: () => void, wait = delay) => {
    if (cancelled) return;
    retry = setTimeout(step, wait);
    delay = Math.min(delay * 2, options.retryMaxMs);
  };

  // Stops listening to a socket: after this nothing it does reaches the app.
  const release = (current: WebSocket) => {
    current.onopen = null;
    current.onmessage = null;
    current.onclose = null;
    // Closing a socket that is still connecting reports an error; nobody needs it.
    current.onerror = () => undefined;
    if (socket === current) {
      socket = undefined;
      clearInterval(heartbeat);
      heartbeat = undefined;
    }
  };

  const handleFrame = (current: WebSocket, frame: Record<string, unknown>) => {
    if (frame.type === 'pong') return;
    const id = typeof frame.messageId === 'string' && frame.messageId ? frame.messageId : undefined;
    if (id === undefined || firstSeen(id)) {
      try {
        listener(frame as PushMessage);
      } catch (error) {
        logger.log('Push listener failed', (error as Error)?.name);
      }
    } else logger.log('Push relay sent a message again, ignored');
    // A repeat is acknowledged too: the relay sent it again because the first answer was lost.
    if (id !== undefined && current.readyState === current.OPEN)
      current.send(JSON.stringify({ type: 'ack', messageId: id }));
  };

  const connect = (token: string) => {
    if (cancelled) return;
    const url = `${relayUrl}${relayUrl.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
    let current: WebSocket;
    try {
      current = new WebSocket(url);
    } catch (error) {
      // The error may quote the address, and with it the registration token: only its kind.
      logger.log('Push relay unreachable', (error as Error)?.name);
      broken = true;
      later(start);
      return;
    }
    socket = current;
    // Whether anything came since the last ping (or, before the first, since connecting began).
    let answered = true;
    const giveUp = () => {
      if (answered || socket !== current) return;
      logger.log('Push relay silent, connecting again');
      release(current);
      current.close();
      broken = true;
      later(start);
    };
    heartbeat = setInterval(() => {
      // After a busy spell the timer can run before a reply already received is read: let it be
      // read first.
      if (!answered) setTimeout(giveUp, 0);
      else {
        answered = false;
        if (current.readyState === current.OPEN) current.send(PING);
      }
    }, options.heartbeatMs);

    current.onopen = () => {
      answered = true;
      delay = options.retryMinMs;
      if (broken) {
        broken = false;
        tellReconnected();
      }
    };
    current.onmessage = (event: MessageEvent) => {
      answered = true;
      const frame = readFrame(event.data);
      if (frame) handleFrame(current, frame);
      else logger.log('Push relay sent a message that is not JSON');
    };
    current.onclose = (event: CloseEvent) => {
      release(current);
      if (cancelled) return;
      broken = true;
      if (event.code === UNKNOWN_TOKEN_CLOSE) {
        // The relay forgot this device (a reset sandbox): register again under the same device id.
        later(() => {
          getToken()
            .then(async (fresh) => {
              if (fresh) await Storage.setData(KEY_FIREBASE_FCM_TOKEN, fresh);
              start();
            })
            .catch(() => later(start));
        });
      } else if (event.code === SOCKETS_FULL_CLOSE) {
        logger.log('Push relay holds all the sockets this device may have');
        later(start, options.refusedRetryMs);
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
    if (socket) {
      const current = socket;
      release(current);
      current.close();
    }
  };
};

/** Tells `listener` each time delivery resumes after a lost or refused socket. */
export const onReconnect = (listener: ReconnectListener): (() => void) => {
  reconnectListeners.add(listener);
  return () => {
    reconnectListeners.delete(listener);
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
  onReconnect,
  setBackgroundMessageHandler,
};

/** Permission and registration token, as the splash runs them at every start. */
export const setupFcmToken = (): Promise<string> => setupPushToken(messaging);
