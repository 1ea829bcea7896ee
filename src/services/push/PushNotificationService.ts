import type { AppEvent } from '@/foundation/events/AppEvent';
import { ConsentCompletedEvent, NotificationOpenedEvent, PushInstallationIdEvent } from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type { DevicePlatform } from '@/platform/device-info/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { NotificationPermission, NotificationPermissionStatus } from '@/platform/notification-permission/types';
import type { MethodCall, NotificationTapSource } from '@/platform/notification-tap/types';
import type { PushSdk } from '@/platform/push/types';

/** What the service reads of the secure settings. */
export interface TrackingConsentSource {
  /** "true" once the spectator consented to tracking. */
  readTrackingConsent(): Promise<string | undefined>;
}

export interface PushPlatform {
  readonly sdk: PushSdk;
  readonly permission: NotificationPermission;
  readonly notificationTaps: NotificationTapSource;
  readonly platform: DevicePlatform;
  readonly log: LogSink;
}

const NOTIFICATION_METHOD = 'handleNotification';

function isAllowed(status: NotificationPermissionStatus): boolean {
  return status === 'granted' || status === 'provisional';
}

/**
 * The entries of a channel argument whose key is a text, in a map without prototype, so that a
 * payload key such as "__proto__" or "constructor" is only an entry.
 */
export function notificationPayload(args: unknown): Record<string, unknown> {
  const payload: Record<string, unknown> = Object.create(null);
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return payload;
  for (const key of Object.keys(args)) payload[key] = (args as Record<string, unknown>)[key];
  return payload;
}

/** Opts the push SDK in and prepares push notifications once the spectator consented to tracking; once per process. */
export class PushNotificationService implements MessagingEventHandler {
  static readonly handlerName = 'PushNotificationService';
  readonly handlerName = PushNotificationService.handlerName;
  setUpDone = false;
  pushInstallationId: string | undefined;

  constructor(
    private readonly messaging: Messaging,
    private readonly settings: TrackingConsentSource,
    private readonly device: PushPlatform,
  ) {
    messaging.subscribe(ConsentCompletedEvent, this);
  }

  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (!(event instanceof ConsentCompletedEvent)) return;
    if ((await this.settings.readTrackingConsent()) === 'true') await this.setUp();
  }

  async setUp(): Promise<void> {
    if (this.setUpDone) return;
    const { sdk, notificationTaps, platform, log } = this.device;
    // The SDK starts opted out; opted in, it has an installation identifier to read below.
    await sdk.optIn();
    await this.requestPermissionIfNeeded();
    if (platform === 'ios') void sdk.setDoNotDisturb(false);
    sdk.setShowForegroundNotifications(true);
    if (await this.isPermissionGranted()) {
      if (platform === 'ios') sdk.refreshToken();
      this.pushInstallationId = await sdk.installationId();
      notificationTaps.setMethodCallHandler((call) => this.handleNotificationCall(call));
      void sdk.showPendingMessage();
    }
    this.setUpDone = true;
    log.info(`PUSH TOKEN --> ${this.pushInstallationId ?? 'null'}`);
  }

  async isPermissionGranted(): Promise<boolean> {
    return isAllowed((await this.device.permission.status()) ?? 'denied');
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return (await this.device.permission.request()) ?? 'denied';
  }

  async requestPermissionIfNeeded(): Promise<void> {
    if (await this.isPermissionGranted()) return;
    if (!isAllowed(await this.requestPermission())) return;
    const id = await this.device.sdk.installationId();
    this.messaging.publish(new PushInstallationIdEvent(id ?? ''));
  }

  /** The handler of the notification channel: answers every call with its own arguments. */
  async handleNotificationCall(call: MethodCall): Promise<unknown> {
    if (call.method === NOTIFICATION_METHOD) {
      await this.messaging.publishAwaited(new NotificationOpenedEvent(notificationPayload(call.arguments)), true);
    }
    return call.arguments;
  }
}
