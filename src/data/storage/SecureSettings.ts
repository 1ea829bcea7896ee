import { encodeBase64 } from '@/data/models/base64';
import { formatLocalIsoDateTime } from '@/data/models/isoDateTime';
import type { LogSink } from '@/platform/log-sink/types';
import type { Random } from '@/platform/random/types';
import type { SecureKeyStore } from '@/platform/secure-key-store/types';

/** Suffixes of the entries; each key is the environment's name followed by one of them. */
export const SecureSettingsKey = {
  boxKey: '_encrypted_key',
  deviceId: '_device_id',
  sessionToken: '_pellan_token',
  accountId: '_pellan_id',
  password: '_pellan_password',
  lastSynchroDate: '_synchro_date_key',
  pushId: '_batchId_key',
  appVersion: '_app_version',
  lastTimezone: '_last_timezone',
  functionalConsent: '_one_trust_consent_functional',
  trackingConsent: '_one_trust_consent_tracking',
  performanceConsent: '_one_trust_consent_performance',
} as const;

type Suffix = (typeof SecureSettingsKey)[keyof typeof SecureSettingsKey];

/** The push service's custom user identifier, which is the device identifier. */
export interface PushUserIdentity {
  readCustomUserId(): Promise<string | undefined>;
  /** Not awaited by the callers. */
  setCustomUserId(id: string): Promise<void> | void;
}

/** The device account's default credentials, build settings; an empty value is never written. */
export interface DeviceCredentials {
  readonly accountId: string;
  readonly password: string;
}

/** What the settings read of the app's configuration: the environment names their keys. */
export interface SecureSettingsConfig {
  readonly environment: { readonly name: string };
}

export interface SecureSettingsOptions {
  readonly store: SecureKeyStore;
  readonly config: SecureSettingsConfig;
  readonly random: Random;
  readonly push: PushUserIdentity;
  readonly defaultCredentials: DeviceCredentials;
  readonly log: LogSink;
  /** Milliseconds since the epoch; the device clock unless given. */
  readonly now?: () => number;
}

export interface ConsentFlags {
  readonly performance?: boolean;
  readonly tracking?: boolean;
  readonly functional?: boolean;
}

const BOX_KEY_BYTES = 32;

// Sent with every request: read from the store once, then served from memory.
const REMEMBERED: readonly Suffix[] = [
  SecureSettingsKey.deviceId,
  SecureSettingsKey.sessionToken,
  SecureSettingsKey.accountId,
  SecureSettingsKey.password,
];

/**
 * Small texts in the platform's secure key store, each environment under its own keys.
 * Store errors are not caught. Nothing is ever removed.
 *
 * The device identifier, session token and device credentials are read from the store once and
 * then kept in memory. Their writes go to the store, one after the other, and reach memory once
 * the store has taken them; a failed write forgets the value, so the next read asks the store.
 */
export class SecureSettings {
  // Private fields stay out of the object's enumerable fields: logging the object shows no secret.
  readonly #options: SecureSettingsOptions;
  readonly #boxKeyText: string;
  readonly #remembered = new Map<Suffix, Promise<string | undefined>>();
  readonly #writes = new Map<Suffix, Promise<void>>();

  /** Use `SecureSettings.create`. */
  constructor(options: SecureSettingsOptions, boxKeyText: string) {
    this.#options = options;
    this.#boxKeyText = boxKeyText;
  }

  /** Base64 text of the 32 random bytes drawn at the first start. */
  get boxKeyText(): string {
    return this.#boxKeyText;
  }

  /** Reads the box key, creating it at the first start, and writes the default credentials when missing. */
  static async create(options: SecureSettingsOptions): Promise<SecureSettings> {
    const environment = options.config.environment.name;
    const boxKey = environment + SecureSettingsKey.boxKey;
    // Two first starts at once (two tabs of a browser) must end with one key: the one stored first.
    const boxKeyText =
      (await options.store.read(boxKey)) ??
      (await options.store.createIfAbsent(boxKey, encodeBase64(options.random.bytes(BOX_KEY_BYTES))));
    const settings = new SecureSettings(options, boxKeyText);

    // Independent entries: read side by side.
    const [deviceId] = await Promise.all([
      settings.readDeviceId(),
      settings.ensureAccountIdDefault(),
      settings.ensurePasswordDefault(),
    ]);
    if (deviceId !== undefined && (await options.push.readCustomUserId()) === undefined) {
      settings.handToPush(deviceId);
    }
    return settings;
  }

  /** The entry key of a suffix in the running environment ("prod_device_id"). */
  keyOf(suffix: Suffix): string {
    return this.#options.config.environment.name + suffix;
  }

  private read(suffix: Suffix): Promise<string | undefined> {
    if (!REMEMBERED.includes(suffix)) return this.#options.store.read(this.keyOf(suffix));
    const remembered = this.#remembered.get(suffix);
    if (remembered !== undefined) return remembered;
    const reading = this.#options.store.read(this.keyOf(suffix));
    this.#remembered.set(suffix, reading);
    // A failed read is not remembered: the next read asks the store again.
    reading.catch(() => {
      if (this.#remembered.get(suffix) === reading) this.#remembered.delete(suffix);
    });
    return reading;
  }

  private write(suffix: Suffix, value: string): Promise<void> {
    if (!REMEMBERED.includes(suffix)) return this.#options.store.write(this.keyOf(suffix), value);
    const previous = this.#writes.get(suffix) ?? Promise.resolve();
    const written = previous.then(() =>
      this.#options.store.write(this.keyOf(suffix), value).then(
        () => {
          this.#remembered.set(suffix, Promise.resolve(value));
        },
        (error: unknown) => {
          this.#remembered.delete(suffix);
          throw error;
        },
      ),
    );
    this.#writes.set(
      suffix,
      written.catch(() => undefined),
    );
    return written;
  }

  private handToPush(deviceId: string): void {
    try {
      Promise.resolve(this.#options.push.setCustomUserId(deviceId)).catch((error: unknown) =>
        this.#options.log.error('[SecureSettings] the push service refused the device identifier', error),
      );
    } catch (error) {
      this.#options.log.error('[SecureSettings] the push service refused the device identifier', error);
    }
  }

  readDeviceId(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.deviceId);
  }

  readSessionToken(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.sessionToken);
  }

  readAccountId(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.accountId);
  }

  readPassword(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.password);
  }

  readPushId(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.pushId);
  }

  readAppVersion(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.appVersion);
  }

  readLastTimezone(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.lastTimezone);
  }

  readFunctionalConsent(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.functionalConsent);
  }

  readTrackingConsent(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.trackingConsent);
  }

  readPerformanceConsent(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.performanceConsent);
  }

  /** ISO 8601 local time without zone designator. */
  readLastSynchroDate(): Promise<string | undefined> {
    return this.read(SecureSettingsKey.lastSynchroDate);
  }

  /** A changed identifier (also a first one) is first handed to the push service, not awaited. */
  async saveDeviceId(deviceId: string): Promise<void> {
    if ((await this.readDeviceId()) !== deviceId) this.handToPush(deviceId);
    await this.write(SecureSettingsKey.deviceId, deviceId);
  }

  saveSessionToken(token: string): Promise<void> {
    return this.write(SecureSettingsKey.sessionToken, token);
  }

  saveAppVersion(version: string): Promise<void> {
    return this.write(SecureSettingsKey.appVersion, version);
  }

  saveLastTimezone(timezone: string): Promise<void> {
    return this.write(SecureSettingsKey.lastTimezone, timezone);
  }

  async savePushIdIfAbsent(pushId: string): Promise<void> {
    if ((await this.readPushId()) === undefined) await this.write(SecureSettingsKey.pushId, pushId);
  }

  /** Writes "true" or "false" for each flag given, in this order; a flag not given is left alone. */
  async saveConsentFlags(flags: ConsentFlags): Promise<void> {
    if (flags.performance !== undefined)
      await this.write(SecureSettingsKey.performanceConsent, String(flags.performance));
    if (flags.tracking !== undefined) await this.write(SecureSettingsKey.trackingConsent, String(flags.tracking));
    if (flags.functional !== undefined) await this.write(SecureSettingsKey.functionalConsent, String(flags.functional));
  }

  /** The device's current local time, as ISO 8601 text without zone designator. */
  async saveLastSynchroDate(): Promise<void> {
    const now = this.#options.now?.() ?? Date.now();
    await this.write(SecureSettingsKey.lastSynchroDate, formatLocalIsoDateTime(new Date(now)));
  }

  ensureAccountIdDefault(): Promise<void> {
    return this.ensureDefault(SecureSettingsKey.accountId, this.#options.defaultCredentials.accountId);
  }

  ensurePasswordDefault(): Promise<void> {
    return this.ensureDefault(SecureSettingsKey.password, this.#options.defaultCredentials.password);
  }

  private async ensureDefault(suffix: Suffix, value: string): Promise<void> {
    if (value === '') return;
    if ((await this.read(suffix)) === undefined) await this.write(suffix, value);
  }

  toString(): string {
    return `SecureSettings(${this.#options.config.environment.name})`;
  }
}
