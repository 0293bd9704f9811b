// The one HTTP client of the booking server: headers, success rule, rejection shapes, 401 and 456.
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { Navigation, Storage, Utils } from '@/foundation';
import { HTTPStatus, KEY_ACCESS_TOKEN, KEY_USER } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { isCancel, lazyAxiosInstance } from '@/foundation/http';
import { isRecord } from '@/foundation/utils/checks';
import { APP_NAME, BASE_URL, VERSION } from '@/foundation/settings';

import { HeldWhileOffline, reportReach, requestsHeld } from './reachability';
import { redact } from './redact';
import { asApiRejection, readFailure } from './rejection';
import type { ApiRejection, Envelope, OutdatedRejection, ServerErrorBody } from './types';
import { logger } from '@/foundation/logger';

export const REQUEST_TIMEOUT_MS = 10000;
/** Paths whose 401 means wrong credentials, not an expired session. */
export const SIGN_OUT_EXEMPT_PATHS = ['signin'];
export const SESSION_EXPIRED_ROUTE = 'QuickSignIn';
export const VERSION_UPDATE_ROUTE = 'VersionUpdate';
export const TOKEN_EXPIRED_MESSAGE = 'Token expired';
export const NETWORK_ERROR_MESSAGE = 'Network Error';
export const OUTDATED_MESSAGES: OutdatedRejection['messages'] = 'Version out of date';
/** A 200/201 whose body is not a JSON object (an HTML portal page, a cut-off body). */
export const badReplyMessage = (): string => t('message.server_error');

/** Seconds a Retry-After header asks to wait (a number of seconds or an HTTP date), if any. */
export const retryAfterSeconds = (header: unknown, now = Date.now()): number | undefined => {
  const text = typeof header === 'string' ? header.trim() : '';
  if (/^\d+$/.test(text)) return Number(text);
  const at = text === '' ? NaN : Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
};

/** The text of a 429: how many minutes to wait, rounded up, when the server says. */
export const tooManyAttemptsMessage = (seconds: number | undefined): string => {
  if (seconds === undefined) return t('message.too_many_attempts_later');
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1
    ? t('message.too_many_attempts_one')
    : t('message.too_many_attempts', { minutes });
};

interface TaggedConfig extends InternalAxiosRequestConfig {
  /** The access token this request actually carried, if any. */
  carriedToken?: string;
}

const devLog = (...args: unknown[]) => {
  logger.log(...args);
};
const devWarn = (...args: unknown[]) => {
  logger.warn(...args);
};

const describeRequest = (config: InternalAxiosRequestConfig) => ({
  method: config.method,
  baseURL: config.baseURL,
  url: config.url,
  params: redact(config.params),
  data: redact(typeof config.data === 'string' ? safeParse(config.data) : config.data),
});

const describeAnswer = (response: AxiosResponse) => ({
  status: response.status,
  url: response.config?.url,
  data: redact(response.data),
});

const safeParse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return '[body]';
  }
};

// A token whose 401 has already signed the user out; `done` once its keys are removed.
let expired: { token: string; done: boolean } | undefined;

const onRequest = async (config: TaggedConfig): Promise<TaggedConfig> => {
  const token = await Storage.getData(KEY_ACCESS_TOKEN);
  // Every request names the user's language, signed in or not, so that the server's own texts
  // (a password reset's refusal) come in it; the other four headers go only with a token.
  config.headers.set('language', t('language'));
  if (token) {
    if (expired?.token === token && expired.done) expired = undefined; // stored again since
    // A caller's own access_token (the saved-account check) names the account it asks about.
    const explicit = config.headers.get('access_token');
    config.headers.set('x-app-name', APP_NAME);
    config.headers.set('x-device', Platform.OS);
    config.headers.set('x-app-version', VERSION());
    if (!explicit) config.headers.set('access_token', token);
  }
  const carried = config.headers.get('access_token');
  config.carriedToken = typeof carried === 'string' && carried ? carried : undefined;
  devLog('Starting Request', describeRequest(config));
  return config;
};

const signOutOnce = async (carried: string | undefined): Promise<void> => {
  if (!carried) return;
  const current = await Storage.getData(KEY_ACCESS_TOKEN);
  // A late 401 for an older token (or a second one for the same token) leaves the session alone.
  if (current !== carried || expired?.token === carried) return;
  const mark = { token: carried, done: false };
  expired = mark;
  Navigation.navigate(SESSION_EXPIRED_ROUTE);
  Utils.showConfirmToast(t('message.session_expired'));
  await Storage.removeData(KEY_USER);
  await Storage.removeData(KEY_ACCESS_TOKEN);
  mark.done = true;
};

const isExemptPath = (url: string | undefined) =>
  SIGN_OUT_EXEMPT_PATHS.some((entry) => (url ?? '').includes(entry));

/** Every failure the client hands on is one of the rejection shapes. */
const reject = (rejection: ApiRejection): Promise<never> => Promise.reject(rejection);

const onAnswer = (response: AxiosResponse): AxiosResponse | Promise<never> => {
  devLog('CheckResponse: ', describeAnswer(response));
  if (response.status === 200 || response.status === 201) {
    const body: unknown = response.data;
    if (!isRecord(body)) return reject({ message: badReplyMessage() });
    const message = body.message;
    if (message !== undefined && message !== null && message !== '') return body as never;
    // The server explains a refusal in `description`; without one the failure still has a text.
    const description = body.description;
    return reject({
      message:
        typeof description === 'string' && description !== '' ? description : badReplyMessage(),
    });
  }
  // Sign-in needs its answer's token: an answer without a body is a server fault, not the
  // network's.
  if (isExemptPath(response.config?.url)) return reject({ message: badReplyMessage() });
  return reject({ message: NETWORK_ERROR_MESSAGE });
};

const onFailure = async (error: AxiosError): Promise<never> => {
  const response = error.response;
  devWarn('Error status', response?.status);
  devLog(
    'Error',
    response ? describeAnswer(response) : { code: error.code, message: error.message },
  );
  if (!response) return reject(error);
  const config = error.config as TaggedConfig | undefined;
  const body: unknown = response.data;
  if (response.status === HTTPStatus.UNAUTHORIZED) {
    if (isExemptPath(config?.url)) {
      const code = isRecord(body) ? body.code : undefined;
      // Without a code there is nothing to translate: a readable text, never "Undefined".
      const message =
        typeof code === 'string' && code !== ''
          ? t(`server_message.${code}`)
          : t('message.server_error');
      return reject({ message });
    }
    await signOutOnce(config?.carriedToken);
    return reject({ message: TOKEN_EXPIRED_MESSAGE });
  }
  if (response.status === HTTPStatus.TOO_MANY_REQUESTS) {
    const seconds = retryAfterSeconds(response.headers?.['retry-after']);
    return reject({ message: tooManyAttemptsMessage(seconds), retryAfter: seconds });
  }
  if (response.status === HTTPStatus.CURRENT_VERSION_NEED_TO_UPDATE) {
    Navigation.navigate(VERSION_UPDATE_ROUTE);
    return reject({ status: 456, messages: OUTDATED_MESSAGES });
  }
  return reject({
    messages: isRecord(body)
      ? (body as ServerErrorBody)
      : typeof body === 'string'
        ? body
        : undefined,
  });
};

let baseURL = BASE_URL;
let made: AxiosInstance | undefined;

// Made with the first request, so that the library is not part of the first screen's code.
const apiClient = lazyAxiosInstance(
  { timeout: REQUEST_TIMEOUT_MS, headers: { 'Content-Type': 'application/json;charset=UTF-8' } },
  (instance) => {
    instance.defaults.baseURL = baseURL;
    instance.interceptors.request.use(onRequest);
    instance.interceptors.response.use(onAnswer, onFailure);
    made = instance;
  },
);

/** Points the client at another server (the local sandbox in tests), before or after a request. */
export const setBaseURL = (url: string): void => {
  baseURL = url;
  if (made) made.defaults.baseURL = url;
};

export interface RequestOptions {
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  timeout?: number;
  /** Lets a screen that is left abandon its request; see `isCancelled`. */
  signal?: AbortSignal;
}

const toConfig = (options?: RequestOptions): AxiosRequestConfig | undefined =>
  options && {
    headers: options.headers,
    params: options.params,
    timeout: options.timeout,
    signal: options.signal,
  };

/** Whether a rejection only means the caller abandoned the request: nothing to show. */
export const isCancelled = (reason: unknown): boolean => isCancel(reason);

/**
 * Whether a failed request had an answer: every rejection shape but the client's own error came
 * from one; of those errors only a failure to connect says that none came. A time limit passed or
 * a request abandoned says nothing either way.
 */
const answeredBy = (reason: unknown): boolean | undefined => {
  if (!(reason instanceof Error)) return true;
  return readFailure(reason).kind === 'offline' ? false : undefined;
};

/**
 * Runs a request; whatever stops it, the caller is rejected with one of the shapes. While the
 * device has no network nothing is sent: the request is refused at once with `HeldWhileOffline`.
 */
const settle = async <T>(request: (instance: AxiosInstance) => Promise<unknown>): Promise<T> => {
  if (requestsHeld()) throw new HeldWhileOffline();
  try {
    const body = await request(await apiClient());
    reportReach(true);
    return body as T;
  } catch (reason) {
    const answered = answeredBy(reason);
    if (answered !== undefined) reportReach(answered);
    throw asApiRejection(reason);
  }
};

/**
 * GET and POST relative to the base URL; both resolve with the answer's envelope and reject
 * only with an `ApiRejection` (read it with `readFailure`).
 */
export const client = {
  get: <T = unknown>(path: string, options?: RequestOptions): Promise<Envelope<T>> =>
    settle((instance) => instance.get(path, toConfig(options))),
  post: <T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<Envelope<T>> => settle((instance) => instance.post(path, body, toConfig(options))),
};
