// The app under jest-expo (and its browser-only files under react-native-web), the sandbox and
// the scripts (plain Node) beside it.

// Dates in tests are Vietnamese wall-clock times: set here, so `npx jest path` runs like `npm test`
// (workers inherit it; Node reads a changed TZ at once in this process too).
process.env.TZ = 'Asia/Ho_Chi_Minh';
const transformPackages = [
  '.pnpm',
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  'reselect',
  '@redux-saga',
  'i18n-js',
  'dayjs',
  'axios',
  'gifted-charts-core',
  'lottie-react-native',
  '@lottiefiles',
];

const webPreset = require('jest-expo/web/jest-preset');
const appPreset = require('jest-expo/jest-preset');

// The preset's own Babel set-up, plus the dynamic-import step that Jest needs.
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = appPreset.transform[JS];
const appTransform = {
  ...appPreset.transform,
  [JS]: [
    babelJest,
    {
      ...babelOptions,
      plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
    },
  ],
};

module.exports = {
  // A worker that has grown past this after a test file is replaced by a fresh one. Left to grow
  // (to about 900 MB each), one worker per core ending at the close of a run often missed Jest's
  // half second for a graceful exit, and the run ended with a warning.
  workerIdleMemoryLimit: '400MB',
  // Screen tests wait on a real sandbox, each wait up to 5 s on a busy machine (jest/asyncWaits.js).
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/failOnConsole.js',
        '<rootDir>/jest/loadedTables.js',
        '<rootDir>/jest/animationsInAct.js',
        '<rootDir>/jest/stopLogTimers.js',
        '<rootDir>/jest/asyncWaits.js',
      ],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      moduleNameMapper: {
        // jest-expo resolves axios's browser build, whose fetch adapter cannot reach the sandbox on
        // 127.0.0.1 from Node; its Node build speaks real HTTP.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      // The browser-only files (*.web.tsx) under react-native-web, as Metro bundles them for the web.
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/failOnConsole.js',
        '<rootDir>/jest/loadedTables.js',
        '<rootDir>/jest/animationsInAct.js',
        '<rootDir>/jest/stopLogTimers.js',
      ],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      transform: {
        ...webPreset.transform,
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset.js')],
            plugins: [require.resolve('./jest/dynamicImport.js')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
          },
        ],
      },
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        ...webPreset.moduleNameMapper,
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.js'],
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('babel-preset-expo')] }],
      },
    },
    {
      // The scripts' own settings and what the README says of them (plain Node).
      displayName: 'scripts',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.js'],
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [require.resolve('babel-preset-expo')] }],
      },
    },
  ],
};
