import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings, read from the environment when the app is built.
 * No credential or secret has a committed value: those stay empty unless the build sets them;
 * an empty setting takes the default of src/app/buildSettings.ts.
 */
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

// The host of the default pages of src/app/buildSettings.ts, where an order link also points by default.
const DEFAULT_LINK_HOST = 'www.zorpellan.example';

function hostOf(setting: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${setting} is not an address`);
  }
  if (url.protocol !== 'https:') throw new Error(`${setting} must be an https address`);
  return url.hostname;
}

/**
 * The hosts whose https links open the app (verified app links): those of the order links, and
 * those of the terms-of-use and privacy pages, which the app opens in its own web page.
 */
export function appLinkHosts(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  const orderHosts = setting(env.ZP_ORDER_LINK_HOSTS, DEFAULT_LINK_HOST)
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
    .map((host) => {
      if (hostOf('ZP_ORDER_LINK_HOSTS', `https://${host}/`) !== host.toLowerCase()) {
        throw new Error('ZP_ORDER_LINK_HOSTS holds host names only, separated by commas');
      }
      return host.toLowerCase();
    });
  const pageHosts = ['ZP_LINK_TERMS_EN', 'ZP_LINK_TERMS_FR', 'ZP_LINK_PRIVACY_EN', 'ZP_LINK_PRIVACY_FR'].map((name) => {
    const address = env[name];
    return address ? hostOf(name, address) : DEFAULT_LINK_HOST;
  });
  return [...new Set([...orderHosts, ...pageHosts])];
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
    associatedDomains: appLinkHosts().map((host) => `applinks:${host}`),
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
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinkHosts().map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#121212' }],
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
  },
});
