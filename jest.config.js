const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

// Jest builds the app in the `test` environment (app.config.ts is read when the app config is inlined).
process.env.ZP_ENV = 'test';
// The inlined app config is part of transformed files: their cache keys change with it.
const buildSettingsKey = createHash('sha1')
  .update(readFileSync(require.resolve('./app.config.ts')))
  .update(
    JSON.stringify(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('ZP_'))
        .sort(),
    ),
  )
  .digest('hex');
const globals = { buildSettingsKey };

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'lottie-react-native',
  '@lottiefiles/.*',
  '@noble/.*',
  'uuid',
  'parse5',
  'entities',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The vendor SDKs need their native modules: tests run over the ports' memory adapters.
  '^@sentry/react-native$': '<rootDir>/src/test/vendor/sentryReactNative.ts',
  '^@batch.com/react-native-plugin$': '<rootDir>/src/test/vendor/batchPlugin.ts',
  '^react-native-onetrust-cmp$': '<rootDir>/src/test/vendor/oneTrustCmp.ts',
};

/** @type {import('jest').Config} */
module.exports = {
  // Whole-app renders share the machine with the browser journeys; a cold transform cache is slow.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{src,tools,metro}/**/*.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      globals,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      globals,
    },
    {
      // Browser journeys: the web build in headless Chromium against the stand-in backend.
      displayName: 'e2e',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.js',
      transformIgnorePatterns,
      moduleNameMapper,
      globals,
    },
  ],
};
