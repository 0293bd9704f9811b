/*
 * Checks the deployment settings from both ends: the constants and URL guard the running app uses,
 * and the reader that builds those settings from environment variables. The URL cases call pure
 * functions, while the last group changes process.env and calls the reader again after each
 * change. A copy of the EXPO_PUBLIC_ variables taken at load time links the groups: it decides
 * whether the defaults can be checked and is what the environment is put back to.
 */
import { readDeploymentSettings } from '../../app.config';
import {
  API_GET_IMAGE_URL,
  BASE_URL,
  FIREBASE_CONFIG,
  GOOGLE_KEY,
  PUSH_RELAY_URL,
  TRIAL_ACCOUNT,
  checkBaseUrl,
} from './settings';

/**
 * Taken before any test runs, so it holds the run's own values and not those the tests below
 * assign.
 */
const configured = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
);

describe('checkBaseUrl', () => {
  it.each([
    ['https://booking.example.com/api/', true],
    ['http://127.0.0.1:8787/api/', true],
    ['http://localhost:8787/api/', true],
    ['http://[::1]:8787/api/', true],
    ['http://booking.example.com/api/', false],
    ['http://10.0.2.2:8787/api/', false],
    ['http://127.0.0.1.evil.example/api/', false],
    ['ftp://booking.example.com/', false],
    ['not a url', false],
  ])('a release build with %p: accepted %p', (url, accepted) => {
    const check = () => checkBaseUrl(url, true);
    // Both refusals, the unparsable URL and the wrong protocol, name the setting in their message,
    // so one pattern covers them.
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/EXPO_PUBLIC_BASE_URL/);
  });

  it('lets a development build use plain http anywhere', () =>
    expect(() => checkBaseUrl('http://192.168.1.5:8787/api/', false)).not.toThrow());
});

describe('API_GET_IMAGE_URL', () => {
  it.each([
    ['a.png', 'a.png'],
    ['../../__control/reset?x=.png', '..%2F..%2F__control%2Freset%3Fx%3D.png'],
    ['a b#c.png', 'a%20b%23c.png'],
    ['ảnh.png', '%E1%BA%A3nh.png'],
  ])('keeps the file name %j one segment under image/salepoints/', (name, segment) => {
    // Parsing shows what a client would request: an unescaped "?" or "#" would move part of the
    // name into search or hash, and a plain "../" would climb out of the folder.
    const url = new URL(API_GET_IMAGE_URL(name));
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(url.pathname.endsWith(`/image/salepoints/${segment}`)).toBe(true);
    expect(decodeURIComponent(url.pathname.split('/').pop() ?? '')).toBe(name);
  });
});

describe('defaults of a build without configuration', () => {
  // Only meaningful when the run itself sets no deployment settings.
  (Object.keys(configured).length > 0 ? it.skip : it)(
    'serve the local sandbox and hold no secret',
    () => {
      expect(BASE_URL).toBe('http://127.0.0.1:8787/api/');
      expect(API_GET_IMAGE_URL('a.png')).toBe('http://127.0.0.1:8787/api/image/salepoints/a.png');
      expect(FIREBASE_CONFIG).toEqual({ databaseURL: 'http://127.0.0.1:8787/rtdb' });
      expect(PUSH_RELAY_URL).toBe('ws://127.0.0.1:8787/push');
      expect(TRIAL_ACCOUNT).toEqual({ email: '', password: '' });
      expect(GOOGLE_KEY).toEqual({ android: '', ios: '', web: '' });
    },
  );
});

describe('app.config reading the environment', () => {
  // Mutate in place: the transformed config reads the process.env object it first saw.
  afterEach(() => {
    // Object.assign only adds or overwrites, so a variable a test introduced, such as the sandbox
    // port, would leak into the next test without this deletion.
    for (const key of Object.keys(process.env)) {
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    }
    Object.assign(process.env, configured);
  });

  it('moves every loopback default to the sandbox port', () => {
    process.env.EXPO_PUBLIC_SANDBOX_PORT = '9911';
    const settings = readDeploymentSettings();
    expect(settings.baseUrl).toBe('http://127.0.0.1:9911/api/');
    expect(settings.mapsHost).toBe('http://127.0.0.1:9911');
    expect(settings.firebaseConfig).toEqual({ databaseURL: 'http://127.0.0.1:9911/rtdb' });
    expect(settings.pushRelayUrl).toBe('ws://127.0.0.1:9911/push');
  });

  it('takes explicit values and refuses a database record that is not a JSON object', () => {
    process.env.EXPO_PUBLIC_BASE_URL = 'https://booking.example.com/api/';
    process.env.EXPO_PUBLIC_FIREBASE_CONFIG = '{"databaseURL":"https://db.example.com"}';
    // The default image address is not set here; it is expected to follow the base URL.
    expect(readDeploymentSettings()).toMatchObject({
      baseUrl: 'https://booking.example.com/api/',
      defaultImageUrl: 'https://booking.example.com/api/image/salepoints/default.png',
      firebaseConfig: { databaseURL: 'https://db.example.com' },
    });
    // "[1]" parses as JSON, so this reaches the check of the value's shape and not just a parse
    // failure.
    process.env.EXPO_PUBLIC_FIREBASE_CONFIG = '[1]';
    expect(() => readDeploymentSettings()).toThrow(/EXPO_PUBLIC_FIREBASE_CONFIG/);
  });
});
