import { expoAppDetails } from '@/platform/app-details';
import { createAppLifecycle } from '@/platform/app-lifecycle';
import { deviceAppearance } from '@/platform/appearance';
import { inlineBackgroundWorker } from '@/platform/background-worker';
import { MemoryBoxFiles } from '@/platform/box-files/memory';
import { deviceConnectivity } from '@/platform/connectivity';
import { expoDeviceInfo } from '@/platform/device-info';
import { deviceErrorReportingSdk } from '@/platform/error-reporting';
import { animationFrameScheduler } from '@/platform/frame-scheduler';
import { deviceHostLookup } from '@/platform/host-lookup';
import { expoLinkSource } from '@/platform/link-source';
import { deviceLocale } from '@/platform/locale';
import { developmentLogSink } from '@/platform/log-sink';
import { asyncStoragePreferences } from '@/platform/preferences';
import { unavailablePushSdk } from '@/platform/push';
import { secureRandom } from '@/platform/random';
import { systemScheduler } from '@/platform/scheduler';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';

import type { PlatformAdapters } from './PlatformAdapters';

/**
 * The browser's adapters. A browser has no secure key store, so the box key lives in memory and
 * the box with it: the web build keeps no order across a reload rather than leave keys in storage.
 */
export function createDeviceAdapters(): PlatformAdapters {
  return {
    scheduler: systemScheduler,
    frames: animationFrameScheduler,
    lifecycle: createAppLifecycle(),
    log: developmentLogSink,
    random: secureRandom,
    preferences: asyncStoragePreferences,
    secureKeyStore: new MemorySecureKeyStore(),
    boxFiles: new MemoryBoxFiles(),
    backgroundWorker: inlineBackgroundWorker,
    connectivity: deviceConnectivity,
    hostLookup: deviceHostLookup,
    errorReporting: deviceErrorReportingSdk,
    push: unavailablePushSdk,
    deviceInfo: expoDeviceInfo,
    appDetails: expoAppDetails,
    linkSource: expoLinkSource,
    locale: deviceLocale,
    appearance: deviceAppearance,
  };
}
