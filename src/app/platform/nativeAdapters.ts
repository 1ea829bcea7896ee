import { createAppLifecycle } from '@/platform/app-lifecycle';
import { animationFrameScheduler } from '@/platform/frame-scheduler';
import { developmentLogSink } from '@/platform/log-sink';
import { asyncStoragePreferences } from '@/platform/preferences';
import { secureRandom } from '@/platform/random';
import { systemScheduler } from '@/platform/scheduler';

import type { PlatformAdapters } from './PlatformAdapters';

/** The adapters of the phone and of the web build (Metro picks each port's `.web.ts` there). */
export function createDeviceAdapters(): PlatformAdapters {
  return {
    scheduler: systemScheduler,
    frames: animationFrameScheduler,
    lifecycle: createAppLifecycle(),
    log: developmentLogSink,
    random: secureRandom,
    preferences: asyncStoragePreferences,
  };
}
