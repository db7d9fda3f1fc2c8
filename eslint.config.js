// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const allExtensions = ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.json'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'dist-bench-reference/*', 'dist-bench-shell/*', 'dist-size/*', '.test-results/*', '.emulators/*', 'public/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    settings: {
      // Resolves the @/ and @testing/ aliases, so that the import rules see through them.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A screen state's type and its constructors share one name; the compiler already
      // rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // Bundled assets (fonts, pictures, configuration) are module ids that only require() yields.
    files: ['src/**', 'bench/deps_shell/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // What ships: no test or tool code, no Node modules, no build-machine environment.
    files: ['src/**', 'index.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-nodejs-modules': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@testing/*', '**/testing/*', '**/scripts/*', '**/e2e/*', '**/bench/*', '**/jest/*'],
              message: 'App code must not import test or tool code.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'process',
          property: 'env',
          message: 'Build settings reach the app through app.config.ts and config/deployment.',
        },
      ],
    },
  },
  {
    // zod is evaluated with the first schema, not at start-up (src/utils/zod_module.ts): app
    // code imports only its types and builds through zod().
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/utils/zod_module.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              allowTypeImports: true,
              message: "Build schemas through zod() from '@/utils/zod_module'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The console's screens reach the database only through its data layer's types and calls.
    files: ['console/src/ui/**', 'console/src/i18n/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@?firebase(/|$)|/data/(console_api|firebase_[a-z_]+)$',
              message: 'Console screens use console_types; only main.tsx makes the data layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      'testing/**',
      'metro/**',
      '*.config.js',
    ],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { 'no-console': 'off' },
  },
]);
