import { formatLocalIsoDateTime, parseIsoDateTime } from '@/data/models/isoDateTime';
import type { AppEvent } from '@/foundation/events/AppEvent';
import {
  AppLifecycleChangedEvent,
  ConnectivityChangedEvent,
  ServerTimeReceivedEvent,
} from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { StateHolder } from '@/foundation/state/StateHolder';
import type { Scheduler } from '@/platform/scheduler/types';

import { AppClockState } from './AppClockState';

export const CLOCK_TICK_MS = 1_000;

/** Asks the backend for its time; the answer's `Date` header reaches the clock through the interceptors. */
export interface ServerTimeSource {
  getServerTime(): Promise<void>;
}

/** What the clock reads of the connection store. */
export interface ConnectionReading {
  readonly state: { readonly connected: boolean };
}

/**
 * A running clock that follows the backend's time. The reference instant is kept in memory and
 * the state's text is written from it: local text repeats an hour when the clocks go back, so it
 * is never read back.
 */
export class AppClockStore extends StateHolder<AppClockState> implements MessagingEventHandler {
  static readonly handlerName = 'AppClockStore';
  readonly handlerName = AppClockStore.handlerName;

  /** Milliseconds since the epoch. */
  private reference: number;
  private readonly stopTicking: () => void;

  constructor(
    messaging: Messaging,
    private readonly connection: ConnectionReading,
    private readonly access: ServerTimeSource,
    private readonly scheduler: Scheduler,
  ) {
    const now = scheduler.now();
    super(new AppClockState(formatLocalIsoDateTime(new Date(now))));
    this.reference = now;
    messaging.subscribe(ServerTimeReceivedEvent, this);
    messaging.subscribe(ConnectivityChangedEvent, this);
    messaging.subscribe(AppLifecycleChangedEvent, this);
    // The clock runs for the whole process; only a start-up that failed stops it.
    this.stopTicking = scheduler.setInterval(() => this.tick(), CLOCK_TICK_MS);
  }

  override dispose(): void {
    this.stopTicking();
    super.dispose();
  }

  /** The reference time as an instant. */
  get currentTime(): Date {
    return new Date(this.reference);
  }

  tick(): void {
    this.setReference(this.reference + CLOCK_TICK_MS);
  }

  /** Takes an ISO 8601 time (a UTC one from the `Date` header); a text that does not read changes nothing. */
  onServerTime(time: string): void {
    const instant = parseIsoDateTime(time);
    if (instant !== undefined) this.setReference(instant.getTime());
  }

  onMessagingEvent(event: AppEvent): Promise<void> {
    return this.onAppEvent(event);
  }

  async onAppEvent(event: AppEvent): Promise<void> {
    if (event instanceof ServerTimeReceivedEvent) {
      this.onServerTime(event.time);
    } else if (event instanceof AppLifecycleChangedEvent) {
      if (event.state !== 'resumed') return;
      // Online, the answer's `Date` header sets the clock before the call returns.
      if (this.connection.state.connected) await this.access.getServerTime();
      else this.useDeviceTime();
    } else if (event instanceof ConnectivityChangedEvent) {
      if (event.result === 'none') this.useDeviceTime();
    }
  }

  private useDeviceTime(): void {
    this.setReference(this.scheduler.now());
  }

  private setReference(instant: number): void {
    this.reference = instant;
    this.setState(this.state.copyWith({ time: formatLocalIsoDateTime(new Date(instant)) }));
  }
}
