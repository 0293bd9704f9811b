// Deployment settings come from the environment at build time; src/foundation/settings.ts reads them.
// Every default points at the local sandbox on loopback, so a fresh clone runs with no configuration.
// Nothing secret has a default here: keys and the trial password are empty unless the environment sets them.
// Written without type syntax on purpose: Expo's config loader runs this file with Node 20, which
// cannot strip types, and TypeScript 7 offers it no transpiler. The types are inferred instead.

const APP_IDENTIFIER = 'com.salepointdesk.app';

const env = (value = '') => (value.trim() === '' ? undefined : value.trim());

const parseJson = (name = '', value = '') => {
  const text = env(value);
  if (text === undefined) return undefined;
  try {
    const parsed = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed;
  } catch {
    // fall through to the error below
  }
  throw new Error(`${name} must hold a JSON object`);
};

export const readDeploymentSettings = () => {
  const port = env(process.env.EXPO_PUBLIC_SANDBOX_PORT) ?? '8787';
  const loopback = `http://127.0.0.1:${port}`;
  const baseUrl = env(process.env.EXPO_PUBLIC_BASE_URL) ?? `${loopback}/api/`;
  return {
    baseUrl,
    imageUrl: env(process.env.EXPO_PUBLIC_API_GET_IMAGE_URL) ?? '',
    // Follows the booking server unless set, so a deployment that moves the server moves it too.
    defaultImageUrl:
      env(process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL) ??
      `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}image/salepoints/default.png`,
    hotlinePhone: env(process.env.EXPO_PUBLIC_HOTLINE_PHONE) ?? '',
    trialEmail: env(process.env.EXPO_PUBLIC_TRIAL_EMAIL) ?? '',
    trialPassword: env(process.env.EXPO_PUBLIC_TRIAL_PASSWORD) ?? '',
    googleKeyAndroid: env(process.env.EXPO_PUBLIC_GOOGLE_KEY_ANDROID) ?? '',
    googleKeyIos: env(process.env.EXPO_PUBLIC_GOOGLE_KEY_IOS) ?? '',
    googleKeyWeb: env(process.env.EXPO_PUBLIC_GOOGLE_KEY_WEB) ?? '',
    mapsHost: env(process.env.EXPO_PUBLIC_MAPS_HOST) ?? loopback,
    mapTileUrl: env(process.env.EXPO_PUBLIC_MAP_TILE_URL) ?? `${loopback}/tiles/{z}/{x}/{y}.png`,
    appleMapsUrl: env(process.env.EXPO_PUBLIC_APPLE_MAPS_URL) ?? 'https://maps.apple.com',
    firebaseConfig: parseJson(
      'EXPO_PUBLIC_FIREBASE_CONFIG',
      process.env.EXPO_PUBLIC_FIREBASE_CONFIG,
    ) ?? { databaseURL: `${loopback}/rtdb` },
    pushRelayUrl: env(process.env.EXPO_PUBLIC_PUSH_RELAY_URL) ?? `ws://127.0.0.1:${port}/push`,
    storeUrl: env(process.env.EXPO_PUBLIC_STORE_URL) ?? '',
    appName: env(process.env.EXPO_PUBLIC_APP_NAME) ?? 'tovi-host',
    appIdentifier: env(process.env.EXPO_PUBLIC_APP_IDENTIFIER) ?? APP_IDENTIFIER,
    registeredName: env(process.env.EXPO_PUBLIC_REGISTERED_NAME) ?? 'main',
    // On unless set to 0/false/off: a browser build needs the server's CORS rules to allow it.
    sendIdempotencyKey: !/^(0|false|off|no)$/i.test(
      env(process.env.EXPO_PUBLIC_SEND_IDEMPOTENCY_KEY) ?? 'true',
    ),
  };
};

export default ({ config } = { config: {} }) => {
  const settings = readDeploymentSettings();
  return {
    ...config,
    name: 'Salepoint Desk',
    slug: 'salepoint-desk',
    scheme: 'salepointdesk',
    version: '1.0.0',
    orientation: 'portrait',
    // One identifier for the package and the notification settings link, so the link opens this app.
    android: { package: settings.appIdentifier },
    ios: { bundleIdentifier: settings.appIdentifier },
    // The desk browser's tab shows the app's pin.
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      'expo-localization',
      'expo-secure-store',
      '@react-native-community/datetimepicker',
      'expo-status-bar',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ],
    extra: { settings },
  };
};
