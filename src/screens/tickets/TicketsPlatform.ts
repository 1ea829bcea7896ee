/*
 * Bundles the device services of the tickets screen under one locator token, so page code asks for
 * a single dependency and a locator can supply real implementations or fakes.
 */
import { Token } from '@/foundation/locator/Token';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { SaveFileChannel } from '@/platform/save-file/types';
import type { ShareSheet } from '@/platform/share-sheet/types';

export interface TicketsPlatform {
  readonly frames: FrameScheduler;
  /** The device's current time, in ms. */
  readonly now: () => number;
  readonly saveFile: SaveFileChannel;
  readonly shareSheet: ShareSheet;
  readonly log: LogSink;
}

export const TicketsPlatformToken = new Token<TicketsPlatform>('TicketsPlatform');
