/*
 * Keeps the backend's record of this installation current as consent completes, the device
 * language changes or a push identifier arrives. Consent completion runs `initialise`, which fills
 * the language and time zone held in memory, then `refreshIfChanged` compares version and zone
 * with the stored ones. A change found on any of these paths leads to `resendIfKnown`, which sends
 * nothing until a device identifier is stored. The record takes its version and push identifier
 * from the settings, so these must be saved before it is sent.
 */
import { DeviceInfoDto, InstallationDto } from '@/data/api/records/InstallationDto';
import type { InstallationRemoteService } from '@/data/repositories/InstallationRemoteService';
import type { SecureSettings } from '@/data/storage/SecureSettings';
import type { AppEvent } from '@/foundation/events/AppEvent';
import {
  ConsentCompletedEvent,
  DeviceLocalesChangedEvent,
  PushInstallationIdEvent,
} from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type { ApplicationDetails } from '@/platform/app-details/types';
import type { DeviceInfo } from '@/platform/device-info/types';

/** What the installation record reads of the running app (the start-up's `AppInfoService`). */
export interface RunningAppInfo {
  readonly version: string;
  readonly details: Pick<ApplicationDetails, 'appId'>;
}

/** The push service's installation identifier, when it has one. */
export interface PushInstallationIdSource {
  installationId(): Promise<string | undefined>;
}

/**
 * "fr_CA" gives "fr"; an empty name falls back to French.
 */
function languageOf(localeName: string): string {
  return localeName === '' ? 'fr' : localeName.slice(0, 2);
}

/** Tells the backend about this installation when it is first known and whenever its details change. */
export class InstallationService implements MessagingEventHandler {
  readonly handlerName = 'InstallationService';
  /**
   * Undefined until `initialise` or a language change sets it; a record sent earlier carries no
   * language.
   */
  private currentLanguage: string | undefined;
  private currentTimeZone: string | undefined;

  constructor(
    private readonly remote: InstallationRemoteService,
    private readonly settings: SecureSettings,
    messaging: Messaging,
    private readonly appInfo: RunningAppInfo,
    private readonly device: DeviceInfo,
    private readonly push: PushInstallationIdSource,
  ) {
    messaging.subscribe(DeviceLocalesChangedEvent, this);
    messaging.subscribe(ConsentCompletedEvent, this);
    messaging.subscribe(PushInstallationIdEvent, this);
  }

  /** Stores the device identifier; sends the record when none was stored before, or when forced. */
  async sendInstallation(deviceId: string, force = false): Promise<void> {
    // Must be read before the save below, which would otherwise make every call look like a
    // repeat.
    const stored = await this.settings.readDeviceId();
    await this.settings.saveDeviceId(deviceId);
    if (stored === undefined || force) {
      await this.remote.updateInstallation(await this.buildInstallation(deviceId));
    }
  }

  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (event instanceof ConsentCompletedEvent) {
      await this.initialise();
    } else if (event instanceof PushInstallationIdEvent) {
      const stored = await this.settings.readPushId();
      // An empty identifier, or the one already stored, changes nothing. A different one leaves
      // the stored value in place, yet the record is still sent again.
      if (event.id && event.id !== stored) {
        await this.settings.savePushIdIfAbsent(event.id);
        await this.resendIfKnown();
      }
    } else if (event instanceof DeviceLocalesChangedEvent) {
      const first = event.locales[0];
      // An empty list leaves the current language as it is.
      if (first === undefined) return;
      const language = languageOf(first.replace(/-/g, '_'));
      if (language !== this.currentLanguage) {
        // Set before sending, because `buildInstallation` reads this field.
        this.currentLanguage = language;
        await this.resendIfKnown();
      }
    }
  }

  /**
   * Language, push identifier and time zone are put in place first, since the record that
   * `refreshIfChanged` may send is built from them.
   */
  async initialise(): Promise<void> {
    this.currentLanguage = languageOf(this.device.localeName());
    const pushId = await this.push.installationId();
    if (pushId && (await this.settings.readPushId()) === undefined) await this.settings.savePushIdIfAbsent(pushId);
    this.currentTimeZone = this.device.timeZoneName();
    await this.refreshIfChanged();
  }

  async refreshIfChanged(): Promise<void> {
    const running = this.appInfo.version;
    const storedVersion = await this.settings.readAppVersion();
    const storedTimeZone = await this.settings.readLastTimezone();
    if (running === storedVersion && this.currentTimeZone === storedTimeZone) return;
    // Saved ahead of the send: `buildInstallation` reads the version from the settings, not from
    // `appInfo`, and would otherwise report the old one.
    if (running !== storedVersion) await this.settings.saveAppVersion(running);
    // An unknown time zone never overwrites the stored one.
    if (this.currentTimeZone !== undefined && this.currentTimeZone !== storedTimeZone) {
      await this.settings.saveLastTimezone(this.currentTimeZone);
    }
    await this.resendIfKnown();
  }

  async buildInstallation(deviceId: string): Promise<InstallationDto> {
    const details = this.device.details();
    const isAndroid = details.platform === 'android';
    // Android counts as consented; elsewhere the stored text must be exactly "true". Without it
    // the system type, system version and brand are left undefined, while language, time zone,
    // application and push identifiers are still sent.
    const functional = isAndroid || (await this.settings.readFunctionalConsent()) === 'true';
    return new InstallationDto(
      deviceId,
      new DeviceInfoDto({
        deviceType: functional ? details.osName?.toLowerCase() : undefined,
        locale: this.currentLanguage,
        timezone: this.currentTimeZone,
        appId: this.appInfo.details.appId,
        appVersion: await this.settings.readAppVersion(),
        osVersion: functional ? details.osVersion : undefined,
        deviceBrand: functional ? (isAndroid ? details.brand : details.model) : undefined,
        batchId: await this.settings.readPushId(),
      }),
    );
  }

  private async resendIfKnown(): Promise<void> {
    const deviceId = await this.settings.readDeviceId();
    // Forced, because an identifier is already stored here and an unforced call would save it
    // again without sending.
    if (deviceId !== undefined) await this.sendInstallation(deviceId, true);
  }
}
