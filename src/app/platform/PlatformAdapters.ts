import type { AppLifecycle } from '@/platform/app-lifecycle/types';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { Preferences } from '@/platform/preferences/types';
import type { Random } from '@/platform/random/types';
import type { Scheduler } from '@/platform/scheduler/types';

/** The platform facilities the app runs on, chosen once at the entry point. */
export interface PlatformAdapters {
  readonly scheduler: Scheduler;
  readonly frames: FrameScheduler;
  readonly lifecycle: AppLifecycle;
  readonly log: LogSink;
  readonly random: Random;
  readonly preferences: Preferences;
}
