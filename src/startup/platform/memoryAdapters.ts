/*
 * Builds a full set of in-memory platform adapters, with which tests can run the whole start-up
 * without a device. MemoryAdapters gives the ports their concrete fake types, so a test can drive
 * and inspect them without casts. Each call creates new fakes, except for the two crypto ports,
 * which are shared objects, and the random source, which the caller supplies. Through the
 * overrides, a test swaps in a fake it has prepared beforehand.
 */
import { nodeAesGcm } from '@/platform/aes-gcm/memory';
import { MemoryAppDetails } from '@/platform/app-details/memory';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory';
import { MemoryAppearance } from '@/platform/appearance/memory';
import { RecordingBackgroundWorker } from '@/platform/background-worker/memory';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { MemoryConsentSdk } from '@/platform/consent/memory';
import { MemoryDeviceInfo } from '@/platform/device-info/memory';
import { RecordingErrorReportingSdk } from '@/platform/error-reporting/memory';
import { RecordingExternalLauncher } from '@/platform/external-launcher/memory';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { ScriptedHostLookup } from '@/platform/host-lookup/memory';
import { nodeKeyedHash } from '@/platform/keyed-hash/memory';
import { MemoryLinkSource } from '@/platform/link-source/memory';
import { MemoryDeviceLocale } from '@/platform/locale/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { RecordingMapLauncher } from '@/platform/map-launcher/memory';
import { MemoryNotificationPermission } from '@/platform/notification-permission/memory';
import { MemoryNotificationTapSource } from '@/platform/notification-tap/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemoryPushSdk } from '@/platform/push/memory';
import type { Random } from '@/platform/random/types';
import { RecordingSaveFileChannel } from '@/platform/save-file/memory';
import { FakeScheduler } from '@/platform/scheduler/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { RecordingShareSheet } from '@/platform/share-sheet/memory';

import type { PlatformAdapters } from './PlatformAdapters';

/**
 * Redeclares ports with the fake as their type, which the compiler accepts only while the fake
 * satisfies the port's own type. random, aesGcm and keyedHash aren't redeclared, so they keep the
 * types that PlatformAdapters gives them.
 */
export interface MemoryAdapters extends PlatformAdapters {
  /**
   * registerAppServices also reads the current time for the deep links from this scheduler, so
   * they follow the fake time.
   */
  readonly scheduler: FakeScheduler;
  readonly frames: ManualFrameScheduler;
  readonly lifecycle: MemoryAppLifecycle;
  /**
   * Keeps what was logged in lines, where a test can compare level, text and stack.
   */
  readonly log: RecordingLogSink;
  readonly preferences: MemoryPreferences;
  readonly secureKeyStore: MemorySecureKeyStore;
  readonly boxFiles: MemoryBoxFiles;
  readonly backgroundWorker: RecordingBackgroundWorker;
  /**
   * InternetConnectionStore is created from this during start-up, so a test that has to start
   * offline passes new MemoryConnectivity('none') as an override instead of changing it
   * afterwards.
   */
  readonly connectivity: MemoryConnectivity;
  readonly hostLookup: ScriptedHostLookup;
  readonly errorReporting: RecordingErrorReportingSdk;
  readonly push: MemoryPushSdk;
  readonly notificationPermission: MemoryNotificationPermission;
  readonly notificationTaps: MemoryNotificationTapSource;
  readonly consent: MemoryConsentSdk;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly appDetails: MemoryAppDetails;
  /**
   * Given as an override when a test needs an opening link, as DeepLinkService is created with it
   * during start-up.
   */
  readonly linkSource: MemoryLinkSource;
  readonly locale: MemoryDeviceLocale;
  readonly appearance: MemoryAppearance;
  readonly externalLauncher: RecordingExternalLauncher;
  readonly mapLauncher: RecordingMapLauncher;
  readonly saveFile: RecordingSaveFileChannel;
  readonly shareSheet: RecordingShareSheet;
}

/** In-memory adapters: fake time, manual frames, recorded logs, scripted network. */
export function createMemoryAdapters(random: Random, overrides: Partial<MemoryAdapters> = {}): MemoryAdapters {
  // Every default is constructed before the spread, so an overridden fake is built and then
  // dropped. A test that passes only connectivity and linkSource gets those two objects, its own
  // random, the shared nodeAesGcm and nodeKeyedHash, and new fakes for the rest.
  return {
    scheduler: new FakeScheduler(),
    frames: new ManualFrameScheduler(),
    lifecycle: new MemoryAppLifecycle(),
    log: new RecordingLogSink(),
    random,
    preferences: new MemoryPreferences(),
    secureKeyStore: new MemorySecureKeyStore(),
    boxFiles: new MemoryBoxFiles(),
    aesGcm: nodeAesGcm,
    keyedHash: nodeKeyedHash,
    backgroundWorker: new RecordingBackgroundWorker(),
    connectivity: new MemoryConnectivity(),
    hostLookup: new ScriptedHostLookup(),
    errorReporting: new RecordingErrorReportingSdk(),
    push: new MemoryPushSdk(),
    notificationPermission: new MemoryNotificationPermission('undetermined', 'granted'),
    notificationTaps: new MemoryNotificationTapSource(),
    consent: new MemoryConsentSdk(),
    deviceInfo: new MemoryDeviceInfo(),
    appDetails: new MemoryAppDetails(),
    linkSource: new MemoryLinkSource(),
    locale: new MemoryDeviceLocale(),
    appearance: new MemoryAppearance(),
    externalLauncher: new RecordingExternalLauncher(),
    mapLauncher: new RecordingMapLauncher(),
    saveFile: new RecordingSaveFileChannel(),
    shareSheet: new RecordingShareSheet(),
    ...overrides,
  };
}
