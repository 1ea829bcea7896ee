// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// Layers of src/, lowest first: a folder imports only from its own layer and the ones below.
// Tests and src/test may reach any layer.
const layers = [
  ['platform'],
  ['foundation'],
  ['data'],
  ['l10n', 'theme'],
  ['routing'],
  ['components'],
  ['services'],
  ['screens'],
  ['startup'],
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

const upwardZones = layers.flatMap((folders, level) => {
  const above = layers.slice(level + 1).flat();
  return folders.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((name) => `./src/${name}`),
    message: `src/${folder} sits below ${above.join(', ')}: hand the value in from above or move the shared type down.`,
  }));
});

// Platform facilities reach business code only through the ports of src/platform.
const vendorPackages = {
  group: [
    'expo-*',
    '@expo/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    '@sentry/*',
    '@batch.com/*',
    'react-native-onetrust-cmp',
    'react-native-webview',
    'react-native-get-random-values',
    'lottie-react-native',
    '@lottiefiles/*',
    'axios',
    'node:*',
  ],
  message: 'Business code imports no vendor SDK or native module: use a port of src/platform.',
};
// Exact module names: as patterns they would match folders of the same name.
const vendorModules = ['expo', 'fs', 'path', 'os', 'http', 'https', 'net'].map((name) => ({
  name,
  message: vendorPackages.message,
}));
// Metro keeps every export of a package index: date-fns's index bundles all its functions and locales.
const dateFnsIndex = [
  { name: 'date-fns', message: "Import each function by its own path: 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import each locale by its own path: 'date-fns/locale/fr'." },
];
const testHelperPackages = {
  group: ['@testing-library/*', 'jest', 'jest-*', '@jest/*'],
  message: 'Test helpers stay in tests and src/test.',
};
const nativeModuleNames = {
  name: 'react-native',
  importNames: ['NativeModules', 'TurboModuleRegistry', 'requireNativeComponent', 'NativeEventEmitter'],
  message: 'Business code imports no native module: use a port of src/platform.',
};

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
    rules: { 'no-restricted-imports': ['error', { paths: dateFnsIndex }] },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Metro prints require cycles at start-up; type-only imports are erased and do not count.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...upwardZones,
            { target: './src', from: './src/test', message: 'Source files import no test helper.' },
          ],
        },
      ],
      'no-restricted-imports': ['error', { patterns: [testHelperPackages], paths: dateFnsIndex }],
    },
  },
  {
    files: ['src/{data,services,screens}/**/*.ts', 'src/{data,services,screens}/**/*.tsx'],
    // The HTTP client's transport is the one adapter of the data layer.
    ignores: [...testFiles, 'src/data/api/http/AxiosTransport.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [testHelperPackages, vendorPackages],
          paths: [...dateFnsIndex, ...vendorModules, nativeModuleNames],
        },
      ],
    },
  },
  {
    files: ['src/{data,services}/**/*.ts', 'src/{data,services}/**/*.tsx'],
    ignores: [...testFiles, 'src/data/api/http/AxiosTransport.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [testHelperPackages, vendorPackages],
          paths: [
            ...dateFnsIndex,
            ...vendorModules,
            {
              name: 'react-native',
              message: 'Data and services stay free of React Native: use a port of src/platform.',
            },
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
