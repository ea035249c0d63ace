const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const boundaries = require('./config/boundaries');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'dist-e2e/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'public/*',
    ],
  },
  {
    // Build-time and Node code reads the environment freely; only the bundle is inlined.
    files: ['app.config.ts', 'dev-backend/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['config/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // src/ files meet it again in config/boundaries.js, whose blocks replace this one there.
      'no-restricted-imports': ['error', { paths: [boundaries.ICON_BARREL] }],
    },
  },
  {
    // One order, kept by `eslint --fix`: packages, then the app's own `@/` modules, then relative.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    // Its environment must be set before the imports below it run.
    ignores: ['jest.setup.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...boundaries.configs,
]);
