import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The one typed place deployment settings are read from. app.config.ts fills `extra.settings`
// from the environment at build time; the fallbacks below only matter when that record is missing.

const SANDBOX = 'http://127.0.0.1:8787';

export type FirebaseConfig = {
  databaseURL: string;
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
};

export type TrialAccount = { email: string; password: string };
export type GoogleKeys = { android: string; ios: string; web: string };

const raw: Record<string, unknown> = (() => {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra !== null && typeof extra === 'object' && 'settings' in extra) {
    const settings: unknown = (extra as { settings: unknown }).settings;
    if (settings !== null && typeof settings === 'object')
      return settings as Record<string, unknown>;
  }
  return {};
})();

const text = (name: string, fallback: string): string => {
  const value = raw[name];
  return typeof value === 'string' ? value : fallback;
};

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

const readFirebaseConfig = (): FirebaseConfig => {
  const value = raw.firebaseConfig;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    const result: FirebaseConfig = {
      databaseURL: typeof record.databaseURL === 'string' ? record.databaseURL : `${SANDBOX}/rtdb`,
    };
    for (const [key, entry] of Object.entries(record)) {
      if (key !== 'databaseURL' && typeof entry === 'string') {
        (result as Record<string, string>)[key] = entry;
      }
    }
    return result;
  }
  return { databaseURL: `${SANDBOX}/rtdb` };
};

/** The booking server's base URL; its path ends in "api/" and every server path is relative to it. */
export const BASE_URL: string = withSlash(text('baseUrl', `${SANDBOX}/api/`));

const IMAGE_BASE: string = (() => {
  const configured = raw.imageUrl;
  return typeof configured === 'string' && configured !== '' ? withSlash(configured) : BASE_URL;
})();

/**
 * Address of a salepoint's avatar: the base URL, "image/salepoints/" and the file name. The name
 * comes from a server answer, so it is percent-encoded: it stays one path segment whatever it
 * holds ("../", "?", "#").
 */
export const API_GET_IMAGE_URL = (name: string): string =>
  `${IMAGE_BASE}image/salepoints/${encodeURIComponent(name)}`;

export const DEFAULT_IMAGE_URL: string = text(
  'defaultImageUrl',
  `${BASE_URL}image/salepoints/default.png`,
);
export const HOTLINE_PHONE: string = text('hotlinePhone', '');
export const TRIAL_ACCOUNT: TrialAccount = {
  email: text('trialEmail', ''),
  password: text('trialPassword', ''),
};
export const GOOGLE_KEY: GoogleKeys = {
  android: text('googleKeyAndroid', ''),
  ios: text('googleKeyIos', ''),
  web: text('googleKeyWeb', ''),
};
/** Host of the map web services; callers append "/maps/api/place/..." and the like. */
export const MAPS_HOST: string = text('mapsHost', SANDBOX).replace(/\/+$/, '');
/** Address pattern of the map tiles the web map draws ({z}/{x}/{y}). */
export const MAP_TILE_URL: string = text('mapTileUrl', `${SANDBOX}/tiles/{z}/{x}/{y}.png`);
/** Web address of the iOS maps application, used for directions. */
export const APPLE_MAPS_URL: string = text('appleMapsUrl', 'https://maps.apple.com').replace(
  /\/+$/,
  '',
);
export const FIREBASE_CONFIG: FirebaseConfig = readFirebaseConfig();
/** Push relay of the web build, where no native push service exists. */
export const PUSH_RELAY_URL: string = text('pushRelayUrl', 'ws://127.0.0.1:8787/push');
/** Store page offered by the version-update screen; empty when the deployment sets none. */
export const STORE_URL: string = text('storeUrl', '');
/** Value of the x-app-name header. */
export const APP_NAME: string = text('appName', 'tovi-host');
/** The application identifier, used in the notification settings link. */
export const APP_IDENTIFIER: string = text('appIdentifier', 'com.salepointdesk.app');
/** Name the root component is registered under; the native projects start "main". */
export const REGISTERED_NAME: string = text('registeredName', 'main');

/**
 * Whether each booking attempt carries an `Idempotency-Key` header, so that a resend after a lost
 * answer books once. On by default; a server that ignores the header loses nothing.
 */
export const SEND_IDEMPOTENCY_KEY: boolean = raw.sendIdempotencyKey !== false;

/** The application's version name as the platform reports it. */
export const VERSION = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';

const isLoopbackHost = (host: string): boolean => {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
};

/**
 * Refuses, in a release build, a base URL that would carry tokens in the clear: anything but
 * https, except a loopback address (the local sandbox). Throws with a message naming the setting.
 */
export const checkBaseUrl = (url: string, isRelease: boolean): void => {
  if (!isRelease) return;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`EXPO_PUBLIC_BASE_URL is not a valid URL: "${url}"`);
  }
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)) return;
  throw new Error(
    `EXPO_PUBLIC_BASE_URL must use https in a release build (got "${url}"); ` +
      'only a loopback address may use http.',
  );
};

/** Start-up guard: throws in a release build whose BASE_URL is not safe. */
export const assertSafeSettings = (): void => checkBaseUrl(BASE_URL, !__DEV__);
