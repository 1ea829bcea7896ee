import { Token } from '@/foundation/locator/Token';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import type { MapLauncher } from '@/platform/map-launcher/types';
import type { Scheduler } from '@/platform/scheduler/types';

/** What the ticket detail takes of the platform: frames and timers for its entry, the map applications. */
export interface TicketDetailPlatform {
  readonly frames: FrameScheduler;
  readonly timers: Pick<Scheduler, 'setTimeout'>;
  readonly maps: MapLauncher;
  /** The device's current time, in ms. */
  readonly now: () => number;
}

export const TicketDetailPlatformToken = new Token<TicketDetailPlatform>('TicketDetailPlatform');
