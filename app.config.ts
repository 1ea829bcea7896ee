import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings, read from the environment when the app is built.
 * No credential or secret has a committed value: those stay empty unless the build sets them;
 * an empty setting takes the default of src/app/buildSettings.ts.
 */
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

const buildNumber = setting(process.env.ZP_BUILD_NUMBER, '1');
const googleServicesFile = setting(process.env.ZP_GOOGLE_SERVICES_FILE);
const errorReportingProject = {
  organization: setting(process.env.ZP_ERROR_REPORTING_ORG) || undefined,
  project: setting(process.env.ZP_ERROR_REPORTING_PROJECT) || undefined,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZOR PELLAN',
  slug: 'zor-pellan',
  version: '1.0.0',
  // A build runs only the updates made for its own app version.
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'zorpellan',
  ios: {
    supportsTablet: false,
    bundleIdentifier: setting(process.env.ZP_IOS_BUNDLE_ID, 'fr.quilvarenton.zorpellan'),
    buildNumber,
    // Only the platform's standard encryption (HTTPS, the key store, AES-GCM of the box).
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: setting(process.env.ZP_ANDROID_PACKAGE, 'fr.quilvarenton.zorpellan'),
    versionCode: Number.parseInt(buildNumber, 10),
    ...(googleServicesFile === '' ? {} : { googleServicesFile }),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-system-ui',
    [
      '@batch.com/react-native-plugin',
      {
        androidApiKey: setting(process.env.ZP_PUSH_API_KEY_ANDROID),
        iosApiKey: setting(process.env.ZP_PUSH_API_KEY_IOS),
      },
    ],
    ['@sentry/react-native', errorReportingProject],
  ],
  extra: {
    environment: setting(process.env.ZP_ENV, 'prod'),
    apiHosts: {
      preProduction: setting(process.env.ZP_API_HOST_PREPROD, 'https://preprod-api.zorpellan.example'),
      production: setting(process.env.ZP_API_HOST_PROD, 'https://api.zorpellan.example'),
      test: setting(process.env.ZP_API_HOST_TEST, 'https://test-api.zorpellan.example'),
    },
    links: {
      en: {
        faq: setting(process.env.ZP_LINK_FAQ_EN),
        termsOfUse: setting(process.env.ZP_LINK_TERMS_EN),
        privacyPolicy: setting(process.env.ZP_LINK_PRIVACY_EN),
      },
      fr: {
        faq: setting(process.env.ZP_LINK_FAQ_FR),
        termsOfUse: setting(process.env.ZP_LINK_TERMS_FR),
        privacyPolicy: setting(process.env.ZP_LINK_PRIVACY_FR),
      },
    },
    productSiteUrl: setting(process.env.ZP_PRODUCT_SITE_URL),
    deviceCredentials: {
      accountId: setting(process.env.ZP_DEVICE_ACCOUNT_ID),
      password: setting(process.env.ZP_DEVICE_PASSWORD),
    },
    hostLookupName: setting(process.env.ZP_HOST_LOOKUP_NAME),
    errorReporting: {
      dsn: setting(process.env.ZP_ERROR_REPORTING_DSN),
      tracesSampleRate: setting(process.env.ZP_ERROR_REPORTING_TRACES_SAMPLE_RATE),
    },
    consent: {
      domainIdentifierIos: setting(process.env.ZP_CONSENT_DOMAIN_ID_IOS),
      domainIdentifierAndroid: setting(process.env.ZP_CONSENT_DOMAIN_ID_ANDROID),
      storageLocation: setting(process.env.ZP_CONSENT_STORAGE_LOCATION),
    },
  },
});
