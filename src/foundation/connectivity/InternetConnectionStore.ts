import { ConnectivityChangedEvent } from '@/foundation/events/appEvents';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { StateHolder } from '@/foundation/state/StateHolder';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity/types';
import { type HostLookup, HostLookupNetworkError } from '@/platform/host-lookup/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { Scheduler } from '@/platform/scheduler/types';

import { InternetConnectionState } from './InternetConnectionState';

/** A look-up that has not answered by then counts as unreachable. */
export const HOST_LOOKUP_TIMEOUT_MS = 5_000;

export interface InternetConnectionPlatform {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly scheduler: Scheduler;
  readonly log: LogSink;
  /** A public host that resolves whenever the internet is reachable (a build setting). */
  readonly host: string;
}

const GIVEN_UP = Symbol('given up');

/** The look-ups under way, each with what gives it up at once. */
type PendingLookups = Set<() => void>;

async function isReachable(platform: InternetConnectionPlatform, pending?: PendingLookups): Promise<boolean> {
  const abort = new AbortController();
  let cancelTimer = () => {};
  let giveUp = () => {};
  const givenUp = new Promise<typeof GIVEN_UP>((resolve) => {
    giveUp = () => resolve(GIVEN_UP);
    cancelTimer = platform.scheduler.setTimeout(giveUp, HOST_LOOKUP_TIMEOUT_MS);
  });
  pending?.add(giveUp);
  const lookup = platform.hostLookup.lookup(platform.host, abort.signal);
  try {
    const addresses = await Promise.race([lookup, givenUp]);
    if (addresses === GIVEN_UP) {
      // The late outcome of the abandoned look-up is of no interest.
      lookup.catch(() => undefined);
      abort.abort();
      return false;
    }
    const first = addresses[0];
    return first !== undefined && first.length > 0;
  } catch (error) {
    if (error instanceof HostLookupNetworkError) return false;
    throw error;
  } finally {
    cancelTimer();
    pending?.delete(giveUp);
  }
}

/** Whether the device can reach the internet: a network is present and a host name resolves. */
export class InternetConnectionStore extends StateHolder<InternetConnectionState> {
  private subscription: (() => void) | undefined;
  /** Counts the delivered statuses, so that only the latest one's look-up sets the state. */
  private changes = 0;
  private readonly lookups: PendingLookups = new Set();

  private constructor(
    initial: InternetConnectionState,
    private readonly messaging: Messaging,
    private readonly platform: InternetConnectionPlatform,
  ) {
    super(initial);
  }

  /** Takes the first reading (with the look-up when a network is present), then follows the changes. */
  static async create(messaging: Messaging, platform: InternetConnectionPlatform): Promise<InternetConnectionStore> {
    const result = await platform.connectivity.check();
    const connected = result === 'none' ? false : await isReachable(platform);
    const store = new InternetConnectionStore(new InternetConnectionState(connected), messaging, platform);
    store.subscription = platform.connectivity.onChange((next) => {
      store.onConnectivityChanged(next).catch((error: unknown) => {
        platform.log.error('[Connectivity] change handling failed', error);
      });
    });
    return store;
  }

  /** The host-name look-up, bounded by `HOST_LOOKUP_TIMEOUT_MS`. */
  isHostReachable(): Promise<boolean> {
    return isReachable(this.platform, this.lookups);
  }

  /**
   * The event goes out first, for every status, whatever the look-up then finds. A look-up that
   * ends after a newer status arrived is dropped: a stale answer never overrides a newer status.
   */
  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    const change = ++this.changes;
    this.messaging.publish(new ConnectivityChangedEvent(result));
    if (result === 'none') {
      this.setState(this.state.copyWith({ connected: false }));
      return;
    }
    const connected = await this.isHostReachable();
    if (change === this.changes) this.setState(this.state.copyWith({ connected }));
  }

  /**
   * The store lives for the whole run, unless its start-up fails: it then stops following the
   * changes and gives up the look-ups under way, whose answers set nothing.
   */
  override dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.changes++;
    [...this.lookups].forEach((giveUp) => giveUp());
    super.dispose();
  }
}
