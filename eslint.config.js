// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'coverage/*', 'public/*', '.e2e-build/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['info', 'warn', 'error'] }] },
  },
  {
    // Metro keeps every export of a package index: date-fns's index bundles all its functions and locales.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function by its own path: 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import each locale by its own path: 'date-fns/locale/fr'." },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**', 'scripts/**', 'e2e/**', 'bench/**', '.ci/**', 'metro.config.js', 'jest.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
