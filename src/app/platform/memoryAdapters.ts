/*
 * Builds a set of adapters out of memory-backed classes, with new instances on each call. The
 * caller has to pass the source of randomness, and can replace single adapters through the
 * overrides, which are laid over the defaults last.
 */
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import type { Random } from '@/platform/random/types';
import { FakeScheduler } from '@/platform/scheduler/memory';

import type { PlatformAdapters } from './PlatformAdapters';

/**
 * Narrows five fields to their concrete classes, so that a caller can reach members beyond the
 * shared contract without a cast. Each class must still satisfy the contract of its field, or the
 * extension does not compile.
 */
export interface MemoryAdapters extends PlatformAdapters {
  readonly scheduler: FakeScheduler;
  readonly frames: ManualFrameScheduler;
  readonly lifecycle: MemoryAppLifecycle;
  readonly log: RecordingLogSink;
  readonly preferences: MemoryPreferences;
}

/** In-memory adapters: fake time, manual frames, recorded logs. */
export function createMemoryAdapters(random: Random, overrides: Partial<MemoryAdapters> = {}): MemoryAdapters {
  // The spread has to stay last: an override then wins over the default of the same name, and even
  // over the random argument.
  return {
    scheduler: new FakeScheduler(),
    frames: new ManualFrameScheduler(),
    lifecycle: new MemoryAppLifecycle(),
    log: new RecordingLogSink(),
    random,
    preferences: new MemoryPreferences(),
    ...overrides,
  };
}
