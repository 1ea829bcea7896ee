import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings, read from the environment when the app is built.
 * No credential or secret has a committed value: those stay empty unless the build sets them;
 * an empty setting takes the default of src/app/buildSettings.ts.
 */
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZOR PELLAN',
  slug: 'zor-pellan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'zorpellan',
  ios: {
    supportsTablet: false,
    bundleIdentifier: setting(process.env.ZP_IOS_BUNDLE_ID, 'fr.quilvarenton.zorpellan'),
    // The map applications the venue tile asks about.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'waze'] },
  },
  android: {
    package: setting(process.env.ZP_ANDROID_PACKAGE, 'fr.quilvarenton.zorpellan'),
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
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font', './plugins/withMapAppQueries'],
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
    store: {
      androidPackage: setting(process.env.ZP_ANDROID_PACKAGE, 'fr.quilvarenton.zorpellan'),
      appleAppId: setting(process.env.ZP_APPLE_APP_ID),
    },
  },
});
