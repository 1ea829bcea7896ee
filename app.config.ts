import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings, read from the environment when the app is built.
 * No credential or secret has a committed value: those stay empty unless the build sets them;
 * an empty setting takes the default of src/platform/build-settings/buildSettings.ts.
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

// The host of the default pages of src/platform/build-settings/buildSettings.ts, where an order link also points by default.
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

function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && (url.hostname === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(url.hostname));
  } catch {
    return false;
  }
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
  const pageHosts = ['ZP_LINK_TERMS_EN', 'ZP_LINK_TERMS_FR', 'ZP_LINK_PRIVACY_EN', 'ZP_LINK_PRIVACY_FR'].flatMap(
    (name) => {
      const address = env[name];
      // A dev build may point its pages at the loopback stand-in, which no phone verifies as an app link.
      if (address && env.ZP_ENV === 'dev' && isLoopbackHttp(address)) return [];
      return [address ? hostOf(name, address) : DEFAULT_LINK_HOST];
    },
  );
  return [...new Set([...orderHosts, ...pageHosts])];
}

/**
 * The device credentials of `dev` and `test` builds when the build sets none: a fixed pair that
 * is no secret (the stand-in backend expects it), so that every request carries both headers.
 */
export const DEV_DEVICE_CREDENTIALS = {
  accountId: 'D5A1F3C2-7B4E-4C1A-9E2D-3F6B8A0C1D2E',
  password: '9C3E5A71-2D4B-4F68-A1E3-5B7D9F0A2C4E',
} as const;

const ENVIRONMENTS = ['dev', 'staging', 'prod', 'test'];

/** The environment name the app reads: any other name gives `prod`. */
function environmentName(value: string | undefined): string {
  const name = setting(value, 'prod');
  return ENVIRONMENTS.includes(name) ? name : 'prod';
}

/**
 * Whether the config is read to make a release: a production bundle (`expo export`, and
 * `expo export:embed`, the bundle step of every native release build) or any build on an EAS
 * worker. Reading it otherwise (`expo config`, `expo install`, `expo-doctor`, `expo prebuild`)
 * asks for no credential.
 */
function isRelease(env: NodeJS.ProcessEnv): boolean {
  return env.NODE_ENV === 'production' || setting(env.EAS_BUILD) !== '';
}

/** The names of the settings that are empty. */
function missing(env: NodeJS.ProcessEnv, names: string[]): string[] {
  return names.filter((name) => setting(env[name]) === '');
}

/** The device credentials are sent with every request: a `staging` or `prod` release without them fails here. */
function deviceCredentials(environment: string, env: NodeJS.ProcessEnv): { accountId: string; password: string } {
  const accountId = setting(env.ZP_DEVICE_ACCOUNT_ID);
  const password = setting(env.ZP_DEVICE_PASSWORD);
  if (environment === 'dev' || environment === 'test') {
    return {
      accountId: setting(accountId, DEV_DEVICE_CREDENTIALS.accountId),
      password: setting(password, DEV_DEVICE_CREDENTIALS.password),
    };
  }
  const empty = missing(env, ['ZP_DEVICE_ACCOUNT_ID', 'ZP_DEVICE_PASSWORD']);
  if (empty.length > 0 && isRelease(env)) {
    throw new Error(`A ${environment} build needs the device credentials: set ${empty.join(' and ')} (empty now).`);
  }
  return { accountId, password };
}

/**
 * An EAS build uploads the native debug files and source maps for error reporting unless
 * SENTRY_DISABLE_AUTO_UPLOAD is "true"; without the token and the project the upload would fail
 * late in the native build, so the build stops here, naming what is missing.
 */
function checkErrorReportingUpload(env: NodeJS.ProcessEnv): void {
  if (setting(env.EAS_BUILD) === '' || env.SENTRY_DISABLE_AUTO_UPLOAD === 'true') return;
  const empty = missing(env, ['SENTRY_AUTH_TOKEN', 'ZP_ERROR_REPORTING_ORG', 'ZP_ERROR_REPORTING_PROJECT']);
  if (empty.length > 0) {
    throw new Error(
      `This build uploads its debug files for error reporting: set ${empty.join(', ')} (empty now), or SENTRY_DISABLE_AUTO_UPLOAD=true to build without the upload.`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const environment = environmentName(process.env.ZP_ENV);
  checkErrorReportingUpload(process.env);
  const linkHosts = appLinkHosts();
  return {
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
      buildNumber,
      // Only the platform's standard encryption (HTTPS, the key store, AES-GCM of the box).
      config: { usesNonExemptEncryption: false },
      associatedDomains: linkHosts.map((host) => `applinks:${host}`),
      infoPlist: {
        // The map applications the venue tile asks about.
        LSApplicationQueriesSchemes: ['comgooglemaps', 'waze'],
        // The saved e-ticket files (the app's documents) are shown in the Files app.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
      },
      // The reasons for the required-reason APIs that the app and its SDKs (React Native, Expo
      // modules, the push, consent and error-reporting SDKs) call: the app's own preferences, the
      // dates of files inside its container, the free space checked before writing and the time
      // since boot for durations. The SDKs' own pods carry their manifests too.
      privacyManifests: {
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
        ],
      },
    },
    android: {
      package: setting(process.env.ZP_ANDROID_PACKAGE, 'fr.quilvarenton.zorpellan'),
      versionCode: Number.parseInt(buildNumber, 10),
      ...(googleServicesFile === '' ? {} : { googleServicesFile }),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // WRITE_EXTERNAL_STORAGE is declared by ./plugins/withLegacyDownloads, for Android 9 and below only.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'],
      // No backup: see ./plugins/withoutBackup.
      allowBackup: false,
      adaptiveIcon: {
        backgroundColor: '#121212',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
    },
    plugins: [
      ['expo-secure-store', { configureAndroidBackup: false }],
      // Before the push SDK's plugin, whose Android dependency it aligns.
      './plugins/withPushSdkVersion',
      'expo-localization',
      'expo-font',
      'expo-system-ui',
      // Light text over the dark splash from launch, before the app sets it.
      ['expo-status-bar', { style: 'light' }],
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#121212' }],
      [
        '@batch.com/react-native-plugin',
        {
          androidApiKey: setting(process.env.ZP_PUSH_API_KEY_ANDROID),
          iosApiKey: setting(process.env.ZP_PUSH_API_KEY_IOS),
          // Nothing is sent before the tracking consent opts it in.
          enableDefaultOptOut: true,
        },
      ],
      ['@sentry/react-native', errorReportingProject],
      './plugins/withMapAppQueries',
      './plugins/withLegacyDownloads',
      './plugins/withoutBackup',
    ],
    extra: {
      environment,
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
      deviceCredentials: deviceCredentials(environment, process.env),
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
      store: {
        androidPackage: setting(process.env.ZP_ANDROID_PACKAGE, 'fr.quilvarenton.zorpellan'),
        appleAppId: setting(process.env.ZP_APPLE_APP_ID),
      },
    },
  };
};
