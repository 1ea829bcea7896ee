import type { ConsentFlags } from '@/data/storage/SecureSettings';
import { ConsentCompletedEvent } from '@/foundation/events/appEvents';
import type { FirstFrameSource } from '@/foundation/firstFrame';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type { ConsentSdk } from '@/platform/consent/types';
import type { DeviceLocale } from '@/platform/locale/types';
import type { LogSink } from '@/platform/log-sink/types';

import { consentLocale } from './consentLocale';
import { ConsentUiEvent, isConsentEventMap } from './ConsentUiEvent';
import { OneTrustEvent } from './OneTrustEvent';

/** What the service writes of the secure settings. */
export interface ConsentFlagsStore {
  saveConsentFlags(flags: ConsentFlags): Promise<void>;
}

export interface ConsentPlatform {
  readonly sdk: ConsentSdk;
  /** The first frame of the application's first screen. */
  readonly firstFrame: FirstFrameSource;
  readonly locale: DeviceLocale;
  readonly log: LogSink;
  /** The display parameters text ("assets/ot_android.json"), on every platform. */
  loadDisplayParameters(): Promise<string>;
  /** The consent account's domain identifier for this platform. */
  readonly domainIdentifier: string;
  /** The consent vendor's content-delivery host. */
  readonly storageLocation: string;
}

export const CONSENT_API_VERSION = '202311.1.3';
const DEFAULT_COUNTRY = 'FR';

const PURPOSE_FLAGS: Readonly<Record<string, keyof ConsentFlags>> = {
  C0002: 'performance',
  C0003: 'functional',
  C0004: 'tracking',
};

/**
 * The cookie and tracking consent. Publishes `ConsentCompletedEvent` when no banner is needed or when
 * the spectator has closed every consent view; the answers become the three stored flags.
 */
export class ConsentService {
  private unsubscribe: (() => void) | undefined;
  /** Interface events are handled one after the other, each after the writes of the one before. */
  private handling: Promise<void> = Promise.resolve();

  constructor(
    private readonly messaging: Messaging,
    private readonly settings: ConsentFlagsStore,
    private readonly platform: ConsentPlatform,
  ) {
    platform.firstFrame.whenDrawn(() => {
      this.start().catch((error: unknown) => platform.log.error('[Consent] start failed', error));
    });
  }

  async start(): Promise<void> {
    const { sdk, locale, domainIdentifier, storageLocation } = this.platform;
    const displayParameters = await this.platform.loadDisplayParameters();
    const tag = locale.localeTags()[0] ?? '';
    try {
      const { languageCode, regionCode } = consentLocale(tag);
      const params = {
        androidUXParams: displayParameters,
        setAPIVersion: CONSENT_API_VERSION,
        countryCode: regionCode ?? DEFAULT_COUNTRY,
      };
      if (
        (await sdk.start(storageLocation, domainIdentifier, languageCode, params)) &&
        (await sdk.shouldShowBanner())
      ) {
        this.subscribeUiEvents();
      }
    } catch {
      // A consent SDK that cannot start still gets its banner question below.
    }
    if (await sdk.shouldShowBanner()) void sdk.showBanner();
    else this.messaging.publish(ConsentCompletedEvent.instance);
  }

  /** Shows the consent banner again, through which the spectator changes the categories. */
  async openPreferences(): Promise<void> {
    this.subscribeUiEvents();
    await this.platform.sdk.showBanner();
  }

  /** One subscription for the process: every later opening reuses it. */
  private subscribeUiEvents(): void {
    if (this.unsubscribe !== undefined) return;
    this.unsubscribe = this.platform.sdk.subscribeUiEvents((event) => {
      this.handling = this.handling
        .then(() => this.onConsentUiEvent(event))
        .catch((error: unknown) => this.platform.log.error('[Consent] interface event not handled', error));
    });
  }

  async onConsentUiEvent(event: unknown): Promise<void> {
    if (!isConsentEventMap(event)) return;
    const { uiEvent, payload } = ConsentUiEvent.fromJson(event);
    const { sdk } = this.platform;
    switch (uiEvent) {
      case OneTrustEvent.onBannerClickedAcceptAll:
      case OneTrustEvent.onPreferenceCenterAcceptAll:
        await this.settings.saveConsentFlags({ performance: true, tracking: true, functional: true });
        this.saveInSdk(sdk.saveConsent('bannerAcceptAll'));
        break;
      case OneTrustEvent.onBannerClickedRejectAll:
      case OneTrustEvent.onPreferenceCenterRejectAll:
        this.saveInSdk(sdk.saveConsent('bannerRejectAll'));
        await this.settings.saveConsentFlags({ performance: false, tracking: false, functional: false });
        break;
      case OneTrustEvent.onPreferenceCenterPurposeConsentChanged: {
        const purposeId = payload?.purposeId ?? '';
        const flag = Object.prototype.hasOwnProperty.call(PURPOSE_FLAGS, purposeId)
          ? PURPOSE_FLAGS[purposeId]
          : undefined;
        if (flag !== undefined && payload?.consentStatus !== undefined) {
          await this.settings.saveConsentFlags({ [flag]: payload.consentStatus === 1 });
        }
        break;
      }
      case OneTrustEvent.allSDKViewsDismissed:
        this.messaging.publish(ConsentCompletedEvent.instance);
        break;
      default:
        break;
    }
  }

  private saveInSdk(saving: Promise<void>): void {
    saving.catch((error: unknown) => this.platform.log.error('[Consent] consent not saved in the SDK', error));
  }
}
