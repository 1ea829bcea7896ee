import Constants from 'expo-constants';

/** Values fixed when the app is built (see app.config.ts); nothing here is chosen at run time. */
/** The app's identifiers in the two stores, build settings. */
export interface StoreIdentifiers {
  /** The Android package name. */
  readonly androidPackage: string;
  /** The App Store's numeric id of the app; empty when the build sets none. */
  readonly appleAppId: string;
}

export interface BuildSettings {
  readonly environment: string;
  readonly apiHosts: {
    readonly preProduction: string;
    readonly production: string;
    readonly test: string;
  };
  /** Help-centre, terms-of-use and privacy-policy pages, per language. */
  readonly links: {
    readonly en: LegalLinks;
    readonly fr: LegalLinks;
  };
  /** The product's web site, given in the transfer message. */
  readonly productSiteUrl: string;
  /**
   * The device account's default credentials (upper-case UUIDs), written to the secure settings
   * when the device has none. Inlined into the app, like any built-in key: kept out of the repo
   * and out of the logs. `dev` and `test` builds get a fixed pair; other builds must set them.
   */
  readonly deviceCredentials: {
    readonly accountId: string;
    readonly password: string;
  };
  /** A public host that resolves whenever the internet is reachable: the connectivity check looks it up. */
  readonly hostLookupName: string;
  /** Error reporting: the project's DSN (empty: no reporting address) and the traces sample rate, 0 to 1. */
  readonly errorReporting: {
    readonly dsn: string;
    readonly tracesSampleRate: number;
  };
  /** The consent account: one domain identifier (a 36-character UUID) for iOS, one for the other platforms, and the vendor's content-delivery host. */
  readonly consent: {
    readonly domainIdentifierIos: string;
    readonly domainIdentifierAndroid: string;
    readonly storageLocation: string;
  };
  /** The app's identifiers in the Play Store and the App Store, for the update prompt. */
  readonly store: StoreIdentifiers;
}

export interface LegalLinks {
  readonly faq: string;
  readonly termsOfUse: string;
  readonly privacyPolicy: string;
}

const DEFAULTS: BuildSettings = {
  environment: 'prod',
  apiHosts: {
    preProduction: 'https://preprod-api.zorpellan.example',
    production: 'https://api.zorpellan.example',
    test: 'https://test-api.zorpellan.example',
  },
  links: {
    en: {
      faq: 'https://www.zorpellan.example/en/help',
      termsOfUse: 'https://www.zorpellan.example/en/terms-of-use',
      privacyPolicy: 'https://www.zorpellan.example/en/privacy-policy',
    },
    fr: {
      faq: 'https://www.zorpellan.example/fr/aide',
      termsOfUse: 'https://www.zorpellan.example/fr/conditions-utilisation',
      privacyPolicy: 'https://www.zorpellan.example/fr/politique-confidentialite',
    },
  },
  productSiteUrl: 'https://www.zorpellan.example',
  deviceCredentials: { accountId: '', password: '' },
  hostLookupName: 'example.com',
  errorReporting: { dsn: '', tracesSampleRate: 1 },
  consent: { domainIdentifierIos: '', domainIdentifierAndroid: '', storageLocation: 'cdn.cookielaw.org' },
  store: { androidPackage: 'fr.quilvarenton.zorpellan', appleAppId: '' },
};

type Extra = { [key: string]: unknown };

function text(extra: Extra, key: string, fallback: string): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A number from 0 to 1, given as a number or a decimal text. */
function rate(extra: Extra, key: string, fallback: number): number {
  const value = extra[key];
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) && parsed >= 0 && parsed <= 1 ? parsed : fallback;
}

function section(extra: Extra, key: string): Extra {
  const value = extra[key];
  return (typeof value === 'object' && value !== null ? value : {}) as Extra;
}

function legalLinks(extra: Extra, fallback: LegalLinks): LegalLinks {
  return {
    faq: text(extra, 'faq', fallback.faq),
    termsOfUse: text(extra, 'termsOfUse', fallback.termsOfUse),
    privacyPolicy: text(extra, 'privacyPolicy', fallback.privacyPolicy),
  };
}

function readBuildSettings(extra: Extra): BuildSettings {
  const hosts = (typeof extra.apiHosts === 'object' && extra.apiHosts !== null ? extra.apiHosts : {}) as Extra;
  const links = section(extra, 'links');
  return {
    environment: text(extra, 'environment', DEFAULTS.environment),
    apiHosts: {
      preProduction: text(hosts, 'preProduction', DEFAULTS.apiHosts.preProduction),
      production: text(hosts, 'production', DEFAULTS.apiHosts.production),
      test: text(hosts, 'test', DEFAULTS.apiHosts.test),
    },
    links: {
      en: legalLinks(section(links, 'en'), DEFAULTS.links.en),
      fr: legalLinks(section(links, 'fr'), DEFAULTS.links.fr),
    },
    productSiteUrl: text(extra, 'productSiteUrl', DEFAULTS.productSiteUrl),
    deviceCredentials: {
      accountId: text(section(extra, 'deviceCredentials'), 'accountId', DEFAULTS.deviceCredentials.accountId),
      password: text(section(extra, 'deviceCredentials'), 'password', DEFAULTS.deviceCredentials.password),
    },
    hostLookupName: text(extra, 'hostLookupName', DEFAULTS.hostLookupName),
    errorReporting: {
      dsn: text(section(extra, 'errorReporting'), 'dsn', DEFAULTS.errorReporting.dsn),
      tracesSampleRate: rate(
        section(extra, 'errorReporting'),
        'tracesSampleRate',
        DEFAULTS.errorReporting.tracesSampleRate,
      ),
    },
    consent: {
      domainIdentifierIos: text(section(extra, 'consent'), 'domainIdentifierIos', DEFAULTS.consent.domainIdentifierIos),
      domainIdentifierAndroid: text(
        section(extra, 'consent'),
        'domainIdentifierAndroid',
        DEFAULTS.consent.domainIdentifierAndroid,
      ),
      storageLocation: text(section(extra, 'consent'), 'storageLocation', DEFAULTS.consent.storageLocation),
    },
    store: {
      androidPackage: text(section(extra, 'store'), 'androidPackage', DEFAULTS.store.androidPackage),
      appleAppId: text(section(extra, 'store'), 'appleAppId', DEFAULTS.store.appleAppId),
    },
  };
}

export const buildSettings: BuildSettings = readBuildSettings((Constants.expoConfig?.extra ?? {}) as Extra);
