/* eslint-disable no-undef, react/display-name */
// The app's diagnostics ("Starting Request", "Error status", …) write nothing in tests; a test that
// reads them hands the logger a sink of its own.
require('../src/foundation/logger').logger.setSink(null);
// Tests that drive react-dom themselves wrap their updates in act(); React must know it runs under
// a test (the testing library sets this too, for the tests that use it).
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// Native modules that have no JS implementation under Jest.
require('react-native-gesture-handler/jestSetup');
// Jest hoists jest.mock calls above the other statements of a file, so a factory loads what it
// needs with its own require. The mock file keeps its replacements under `default`, which must be
// unwrapped for named imports to find them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The Map lives in the factory, so what one test stores is still there for the next test of the
// same file unless that test deletes it or resets modules. A missing key reads as null, while a
// stored falsy value comes back as it is because the check is `has`.
jest.mock('expo-secure-store', () => {
  const mem = new Map();
  return {
    setItemAsync: jest.fn(async (k, v) => {
      mem.set(k, v);
    }),
    getItemAsync: jest.fn(async (k) => (mem.has(k) ? mem.get(k) : null)),
    deleteItemAsync: jest.fn(async (k) => {
      mem.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// jest-expo's native mock gives Constants an empty manifest; expo-linking.createURL needs a scheme.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The app's own config function is run on an empty config, so the scheme in tests follows
  // app.config and needs no second copy here. The remaining Constants fields come from the actual
  // module.
  const expoConfig = require('../app.config').default({ config: {} });
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig, executionEnvironment: 'bare' },
  };
});
jest.mock('expo-clipboard', () => {
  // The three functions share this variable: a test can copy through the app and read the text
  // back, and `hasStringAsync` turns true once a non-empty text was set.
  let clip = '';
  return {
    setStringAsync: jest.fn(async (s) => {
      clip = s;
      return true;
    }),
    getStringAsync: jest.fn(async () => clip),
    hasStringAsync: jest.fn(async () => clip.length > 0),
  };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The ref is handed on to the plain View, so a screen that keeps a ref to its map gets that
  // View's instance.
  const MapView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref }, props.children),
  );
  // Builds a component per map child, found by a test id made from its name: a Marker without a
  // testID gets `map-marker`, and one with `testID="pickup"` keeps `pickup`.
  const Stub = (name) => (props) =>
    React.createElement(View, { testID: props.testID ?? `map-${name}`, ...props }, props.children);
  return {
    __esModule: true,
    default: MapView,
    Marker: Stub('marker'),
    Polyline: Stub('polyline'),
    Polygon: Stub('polygon'),
    Circle: Stub('circle'),
    Callout: Stub('callout'),
    PROVIDER_DEFAULT: null,
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@react-native-firebase/app', () => {
  // One app object stands behind `firebase.app()`, `getApp()` and `getApps()`, so comparing them
  // by identity holds.
  const app = { name: '[DEFAULT]', options: {} };
  const firebase = { app: () => app, apps: [app] };
  return {
    __esModule: true,
    default: firebase,
    firebase,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async () => app),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  // The one messaging instance behind both API styles. The subscribing calls return an empty
  // unsubscribe function for effects to call on cleanup, and their listeners are not run. A
  // permission answer of 1 is AUTHORIZED in the table below.
  const inst = {
    getToken: jest.fn(async () => 'test-fcm-token'),
    deleteToken: jest.fn(async () => {}),
    onMessage: jest.fn(() => () => {}),
    onTokenRefresh: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(async () => {}),
  };
  const messaging = () => inst;
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  };
  messaging.AuthorizationStatus = AuthorizationStatus;
  // Derives the modular functions from the instance: `getToken(messaging, options)` drops its
  // first argument and calls `inst.getToken(options)`. The method is looked up at call time, so a
  // behaviour a test sets on the instance shows through both styles.
  const modular = Object.fromEntries(
    Object.keys(inst).map((k) => [k, jest.fn((_m, ...a) => inst[k](...a))]),
  );
  return {
    __esModule: true,
    default: messaging,
    getMessaging: jest.fn(() => inst),
    AuthorizationStatus,
    ...modular,
  };
});
