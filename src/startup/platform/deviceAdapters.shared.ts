/*
 * Collects the adapters that reach the real platform into one PlatformAdapters object for start-up
 * to hand to the services. Which implementation an import yields depends on the file the bundler
 * resolves for that port, so the same list can serve phone and browser. Except for the lifecycle,
 * which is created on each call, the defaults are module-level objects shared between calls.
 * Overrides from the caller replace defaults by name.
 */
import { platformAesGcm } from '@/platform/aes-gcm';
import { expoAppDetails } from '@/platform/app-details';
import { createAppLifecycle } from '@/platform/app-lifecycle';
import { deviceAppearance } from '@/platform/appearance';
import { inlineBackgroundWorker } from '@/platform/background-worker';
import { boxFiles } from '@/platform/box-files';
import { deviceConnectivity } from '@/platform/connectivity';
import { deviceConsentSdk } from '@/platform/consent';
import { expoDeviceInfo } from '@/platform/device-info';
import { deviceErrorReportingSdk } from '@/platform/error-reporting';
import { expoExternalLauncher } from '@/platform/external-launcher';
import { animationFrameScheduler } from '@/platform/frame-scheduler';
import { deviceHostLookup } from '@/platform/host-lookup';
import { platformKeyedHash } from '@/platform/keyed-hash';
import { expoLinkSource } from '@/platform/link-source';
import { deviceLocale } from '@/platform/locale';
import { developmentLogSink } from '@/platform/log-sink';
import { deviceMapLauncher } from '@/platform/map-launcher';
import { deviceNotificationPermission } from '@/platform/notification-permission';
import { deviceNotificationTapSource } from '@/platform/notification-tap';
import { asyncStoragePreferences } from '@/platform/preferences';
import { devicePushSdk } from '@/platform/push';
import { secureRandom } from '@/platform/random';
import { nativeSaveFileChannel } from '@/platform/save-file';
import { systemScheduler } from '@/platform/scheduler';
import { secureKeyStore } from '@/platform/secure-key-store';
import { nativeShareSheet } from '@/platform/share-sheet';

import type { PlatformAdapters } from './PlatformAdapters';

/** The phone's adapters; the web build overrides those the browser lacks. */
export function createDeviceAdapters(overrides: Partial<PlatformAdapters> = {}): PlatformAdapters {
  // The spread has to stay last, so that an override wins over the default of the same name:
  // passing only log replaces the log and keeps the other defaults. A key that is present with the
  // value undefined counts as an override too. The defaults are evaluated first, so
  // createAppLifecycle runs even when the caller brings a lifecycle of its own.
  return {
    scheduler: systemScheduler,
    frames: animationFrameScheduler,
    lifecycle: createAppLifecycle(),
    log: developmentLogSink,
    random: secureRandom,
    preferences: asyncStoragePreferences,
    secureKeyStore,
    boxFiles,
    aesGcm: platformAesGcm,
    keyedHash: platformKeyedHash,
    backgroundWorker: inlineBackgroundWorker,
    connectivity: deviceConnectivity,
    hostLookup: deviceHostLookup,
    errorReporting: deviceErrorReportingSdk,
    push: devicePushSdk,
    notificationPermission: deviceNotificationPermission,
    notificationTaps: deviceNotificationTapSource,
    consent: deviceConsentSdk,
    deviceInfo: expoDeviceInfo,
    appDetails: expoAppDetails,
    linkSource: expoLinkSource,
    locale: deviceLocale,
    appearance: deviceAppearance,
    externalLauncher: expoExternalLauncher,
    mapLauncher: deviceMapLauncher,
    saveFile: nativeSaveFileChannel,
    shareSheet: nativeShareSheet,
    ...overrides,
  };
}
