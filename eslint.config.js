// ESLint flat config: Expo's rules, Prettier formatting, no import cycles.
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
