import { MessagingBus } from '@/foundation/messaging/MessagingBus';
import { MessagingService } from '@/foundation/messaging/MessagingService';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { nodeRandom } from '@/platform/random/memory';
import { FakeScheduler } from '@/platform/scheduler/memory';

export interface TestMessaging {
  bus: MessagingBus;
  messaging: MessagingService;
  scheduler: FakeScheduler;
  log: RecordingLogSink;
  /** Lets the queue run: advances fake time tick by tick, settling promises in between. */
  runQueue(ticks?: number): Promise<void>;
}

/** A bus over fake time; started unless `started` is false. */
export async function createTestMessaging({ started = true } = {}): Promise<TestMessaging> {
  const scheduler = new FakeScheduler();
  const log = new RecordingLogSink();
  const bus = new MessagingBus({ scheduler, random: nodeRandom, logSink: log });
  if (started) await bus.start();
  return {
    bus,
    messaging: new MessagingService(bus),
    scheduler,
    log,
    runQueue: (ticks = 1) => scheduler.advanceAsync(ticks * 500, 500),
  };
}
