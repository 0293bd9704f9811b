// ESLint flat config: Expo's rules, Prettier formatting, no import cycles, the layers' arrows.
const Module = require('node:module');
const path = require('node:path');

// The project compiles with TypeScript 7, which has no JavaScript API; typescript-eslint needs one,
// so every `typescript` required while linting resolves to the 6.x copy that eslint-config-expo brings;
// eslint-plugin-import also needs the parser and resolver that sit nested beside that copy.
const expoConfigDir = path.dirname(require.resolve('eslint-config-expo/package.json'));
const lintTypescript = require.resolve('typescript', { paths: [expoConfigDir] });
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request === 'typescript') return lintTypescript;
  try {
    return resolveFilename.call(this, request, ...rest);
  } catch (error) {
    if (!/^(@typescript-eslint\/|eslint-import-resolver-)/.test(request)) throw error;
    return require.resolve(request, { paths: [expoConfigDir] });
  }
};

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'sandbox/data/*',
      'bench/out/*',
      'e2e/artifacts/*',
    ],
  },
  {
    settings: {
      // Platform files (thing.native.ts beside thing.web.ts) resolve as Metro picks them for phones.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // The web build fetches the HTTP library with the first request; a plain import anywhere in
    // the app would put it back into the first download.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/foundation/http.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message: 'Reach the HTTP library through @/foundation/http (loaded on first use).',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers: each arrow points down only, type-only imports included. Tests and the helpers
    // in `testing/` folders are their own zone: they may reach across (the sandbox, a real store),
    // and nothing of the app may reach them.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/foundation',
              from: [
                './src/app',
                './src/screens',
                './src/components',
                './src/state',
                './src/api',
                './src/log',
                './src/assets',
              ],
              message: 'The foundation imports nothing above it.',
            },
            {
              target: './src/log',
              from: [
                './src/app',
                './src/screens',
                './src/components',
                './src/state',
                './src/api',
                './src/assets',
              ],
              message: 'The activity log stands on the foundation alone.',
            },
            {
              target: './src/api',
              from: [
                './src/app',
                './src/screens',
                './src/components',
                './src/state',
                './src/log',
                './src/assets',
              ],
              message:
                'The api layer stands on the foundation alone: it knows nothing of the store.',
            },
            {
              target: './src/state',
              from: ['./src/app', './src/screens', './src/components'],
              message: 'The state layer never imports a screen, a component or the app.',
            },
            {
              target: './src/components/**/!(StepHeader).{ts,tsx}',
              from: ['./src/app/**', './src/screens/**', './src/state/**', './src/api/**'],
              message: 'Components stand on the foundation, the log and the icons.',
            },
            {
              // The step header clears the booking data when the desk leaves the booking.
              target: './src/components/StepHeader.tsx',
              from: './src/state',
              except: ['./booking/actions.ts'],
              message: 'The step header reaches the state only through the booking actions.',
            },
            {
              target: './src/components/StepHeader.tsx',
              from: ['./src/app', './src/screens', './src/api'],
              message: 'Components stand on the foundation, the log and the icons.',
            },
            {
              target: './src/screens',
              from: './src/app',
              except: ['./hooks.ts'],
              message: 'Screens reach the store through the typed hooks of src/app/hooks.ts.',
            },
            {
              target: './src/assets',
              from: [
                './src/app',
                './src/screens',
                './src/components',
                './src/state',
                './src/api',
                './src/log',
              ],
              message: 'The icons stand on the foundation alone.',
            },
            {
              target: ['./src', './index.ts'],
              from: ['./sandbox', './e2e', './bench', './scripts'],
              message: 'The app shares no code with the sandbox, the journeys or the scripts.',
            },
            {
              target: ['./src/**', './index.ts'],
              from: ['./src/**/testing/**'],
              message: 'Test helpers serve the tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText and the form components from @/components.',
            },
          ],
        },
      ],
    },
  },
]);
