/*
 * Keeps published messages and delivers them to the subscribers found under their type name.
 * `publish` saves a message and queues its id, and the runner passes one entry per tick to
 * `dispatch`; `publishNow` saves and dispatches directly, awaiting the handlers in turn. State and
 * receivers live in the store, while the queue holds just ids and priorities, so `stop` can drop
 * the queue and `start` can rebuild it. Until `start` is called, queued messages wait, but
 * immediate ones go out.
 */
import type { LogSink } from '@/platform/log-sink/types';
import type { Random } from '@/platform/random/types';
import type { Cancel, Scheduler } from '@/platform/scheduler/types';

import { BusMessage, MessagingEvent } from './BusMessage';
import { MessagingBusLog } from './MessagingBusLog';
import type { MessagingEventSubscriber } from './MessagingEventHandler';
import { PriorityHeap } from './PriorityHeap';

/**
 * Saving sets `published`, `dispatch` sets `dispatching` before it looks for subscribers, and
 * `dispatched` follows once the candidates are dealt with. Anything short of `dispatched` is
 * queued again by the next `start`.
 */
export enum MessageStateType {
  published = 'published',
  dispatching = 'dispatching',
  dispatched = 'dispatched',
}

/**
 * Never changed in place: an update stores a new object, so a record read earlier keeps its old
 * receivers, which `dispatch` relies on.
 */
export class MessagingMessage {
  constructor(
    readonly state: MessageStateType,
    readonly message: BusMessage,
    readonly receivers: readonly string[],
  ) {}

  /**
   * An omitted field keeps its value, but an empty receiver list is a value and replaces the old
   * one.
   */
  copyWith(changes: { state?: MessageStateType; receivers?: readonly string[] }): MessagingMessage {
    return new MessagingMessage(changes.state ?? this.state, this.message, changes.receivers ?? this.receivers);
  }
}

/** Every published message by id, in publication order; never pruned. */
export class MessagingMessageStore {
  private readonly records = new Map<string, MessagingMessage>();

  constructor(private readonly random: Random) {}

  async save(message: BusMessage): Promise<string> {
    const id = this.random.uuidV4();
    this.records.set(id, new MessagingMessage(MessageStateType.published, message, []));
    return id;
  }

  async get(id: string): Promise<MessagingMessage | undefined> {
    return this.records.get(id);
  }

  async update(id: string, changes: { state?: MessageStateType; receivers?: readonly string[] }): Promise<void> {
    const record = this.records.get(id);
    // An unknown id is ignored. Setting an existing key keeps its place in the map, so updates do
    // not disturb publication order.
    if (record) this.records.set(id, record.copyWith(changes));
  }

  async entries(): Promise<[string, MessagingMessage][]> {
    // A new array, so messages saved while a caller walks through it do not appear in it.
    return [...this.records.entries()];
  }
}

export interface MessagingQueueEntry {
  readonly id: string;
  readonly priority: number;
}

export interface PublishResult {
  readonly success: boolean;
}

export enum PublishNowErrorHandlingStrategy {
  breakDispatch = 'breakDispatch',
  continueDispatch = 'continueDispatch',
}

export enum ResumeQueueStrategy {
  nothing = 'nothing',
}

/** Extension points of the bus; the app defines none. */
export interface PublishGuard {
  allows(message: BusMessage): boolean;
}

export interface MessagingBusHook {
  prePublish(): void;
  saved(): void;
  postPublish(): void;
  preDispatch(): void;
  postDispatch(): void;
  dispatchFailed(): void;
  publishFailed(): void;
  stateChanged(): void;
}

export const publishGuards: PublishGuard[] = [];
export const busHooks: MessagingBusHook[] = [];

/**
 * At one message per tick, a backlog of 10 takes about 5 seconds to leave the queue.
 */
const INTERVAL_MS = 500;

/** Hands one queued message to dispatch per tick, highest priority first. */
export class MessagingQueueRunner {
  readonly queue = new PriorityHeap<MessagingQueueEntry>();
  readonly strategy = ResumeQueueStrategy.nothing;
  readonly interval = INTERVAL_MS;
  /**
   * The timer runs from construction, but its ticks do nothing until `resume` is called.
   */
  paused = true;
  resumed = false;
  private cancelTimer: Cancel | undefined;

  constructor(
    private readonly bus: MessagingBus,
    private readonly scheduler: Scheduler,
  ) {
    this.startTimer();
  }

  tick(): void {
    if (this.paused) return;
    const entry = this.queue.removeFirst();
    // Not awaited, so a slow dispatch does not hold up the next tick and two messages can be under
    // way together.
    if (entry) void this.bus.dispatch(entry.id);
  }

  resume(): void {
    this.paused = false;
    this.resumed = true;
    // After a pause the timer is still running, and a second one would double the pace; only
    // `stop` leaves none.
    if (!this.cancelTimer) this.startTimer();
  }

  pause(): void {
    this.paused = true;
  }

  stop(): void {
    // Dropping the entries loses no message, because `start` finds the undispatched ones in the
    // store.
    this.queue.clear();
    this.paused = true;
    this.resumed = false;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private startTimer(): void {
    this.cancelTimer = this.scheduler.setInterval(() => this.tick(), this.interval);
  }
}

export interface MessagingBusOptions {
  scheduler: Scheduler;
  random: Random;
  logSink: LogSink;
  guards?: readonly PublishGuard[];
  hooks?: readonly MessagingBusHook[];
}

export class MessagingBus {
  readonly log: MessagingBusLog;
  readonly store: MessagingMessageStore;
  readonly guards: readonly PublishGuard[];
  readonly hooks: readonly MessagingBusHook[];
  readonly subscribers = new Map<string, MessagingEventSubscriber[]>();
  readonly runner: MessagingQueueRunner;
  private stopped = true;

  constructor(options: MessagingBusOptions) {
    this.log = new MessagingBusLog(options.logSink);
    this.store = new MessagingMessageStore(options.random);
    // Copied, so later additions to the shared lists do not reach a bus that already exists.
    this.guards = [...(options.guards ?? publishGuards)];
    this.hooks = [...(options.hooks ?? busHooks)];
    this.runner = new MessagingQueueRunner(this, options.scheduler);
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  subscribe(subscriber: MessagingEventSubscriber, eventTypeName: string): void {
    let set = this.subscribers.get(eventTypeName);
    if (!set) {
      set = [];
      this.subscribers.set(eventTypeName, set);
    }
    // Compared by name and not by object: a second subscriber with the same name is dropped
    // silently, and the first stays.
    if (set.some((s) => s.name === subscriber.name)) return;
    set.push(subscriber);
    this.log.info(`${subscriber.name} subscribes to ${eventTypeName}`);
  }

  unsubscribeFromAll(subscriber: MessagingEventSubscriber): void {
    for (const [typeName, set] of this.subscribers) {
      const index = set.findIndex((s) => s.equals(subscriber));
      if (index < 0) continue;
      // An emptied list stays in the map, so a later message of this type ends as `dispatched`
      // with no receivers, not in `dispatching`.
      set.splice(index, 1);
      this.log.info(`${subscriber.name} unsubscribes to ${typeName}`);
    }
    this.log.info(`unsubscribe ${subscriber.toString()} to all`);
  }

  /**
   * Returns before the message is saved, so `success` says nothing about storage or delivery.
   */
  publish(message: BusMessage): PublishResult {
    this.log.info(`Publishing ${message.toString()}`);
    this.prePublish(message);
    void this.saveAndEnqueue(message);
    this.log.info(`Publish ${message.toString()} ended`);
    return { success: true };
  }

  /**
   * A failure to save or dispatch becomes `success: false` instead of a rejection. Under
   * `continueDispatch` a failing handler does not count, and the result is still `true`.
   */
  async publishNow(message: BusMessage, strategy: PublishNowErrorHandlingStrategy): Promise<PublishResult> {
    this.log.info(`Publishing now ${message.toString()}`);
    this.prePublish(message);
    try {
      const id = await this.store.save(message);
      this.inform((h) => h.saved());
      this.inform((h) => h.postPublish());
      await this.dispatch(id, { strategy, rethrow: true });
    } catch {
      this.inform((h) => h.publishFailed());
      return { success: false };
    }
    this.log.info(`Publish ${message.toString()} ended`);
    return { success: true };
  }

  async dispatch(
    id: string,
    options: { strategy?: PublishNowErrorHandlingStrategy; rethrow?: boolean } = {},
  ): Promise<void> {
    const record = await this.store.get(id);
    if (!record) return;
    this.inform((h) => h.preDispatch());
    await this.store.update(id, { state: MessageStateType.dispatching });
    const { message } = record;
    const set = this.subscribers.get(message.keyTypeName);
    if (!set) return;
    // Receivers from an earlier dispatch of the same message. When an id was queued twice, the
    // second run finds its subscribers here and leaves them out.
    const alreadyReached = record.receivers;
    const candidatesOf = () => set.filter((s) => !alreadyReached.includes(s.name));
    try {
      // A filtered copy, so a handler that unsubscribes during the loop does not shift the
      // remaining candidates.
      const candidates = candidatesOf();
      if (options.strategy === undefined) {
        for (const candidate of candidates) {
          // Starts the handlers without waiting for them. `deliver` has already logged a failure,
          // so the empty `catch` only prevents an unhandled rejection.
          this.deliver(candidate, message).catch(() => {});
        }
      } else {
        const reached: string[] = [];
        for (const candidate of candidates) {
          try {
            await this.deliver(candidate, message);
          } catch (error) {
            // Leaves through the outer `catch`, so the state stays `dispatching` and the remaining
            // candidates are not called.
            if (options.strategy === PublishNowErrorHandlingStrategy.breakDispatch) throw error;
            continue;
          }
          reached.push(candidate.name);
          this.log.info(`${message.toString()} dispatched to ${candidate.toString()}`);
          // Written after each success, so a break at the second of three handlers still leaves
          // the first on record.
          await this.store.update(id, { receivers: [...reached] });
        }
      }
      this.inform((h) => h.postDispatch());
      // Names the candidates, not the successes: a handler that failed under `continueDispatch` is
      // listed too.
      await this.store.update(id, {
        state: MessageStateType.dispatched,
        receivers: candidatesOf().map((s) => s.name),
      });
    } catch (error) {
      this.log.error('Error during dispatch', error);
      this.inform((h) => h.dispatchFailed());
      // `publishNow` asks for this to learn of the failure; a tick does not, as nothing there
      // would handle the rejection.
      if (options.rethrow) throw error;
    }
  }

  async start(): Promise<void> {
    if (!this.stopped) return;
    // Fills the queue before the runner resumes, so the first tick chooses by priority among all
    // waiting messages.
    for (const [id, record] of await this.store.entries()) {
      // A message published before the start is in the queue already and gets a second entry here;
      // the receiver check in `dispatch` keeps it from being delivered twice.
      if (record.state !== MessageStateType.dispatched) {
        this.runner.queue.add({ id, priority: record.message.priority });
      }
    }
    this.resume();
    this.stopped = false;
    this.inform((h) => h.stateChanged());
    this.log.info('Started');
  }

  stop(): void {
    // Also returns on a bus that was never started, whose runner timer goes on; `dispose` ends
    // that one too.
    if (this.stopped) return;
    this.runner.stop();
    this.log.info('Stopped');
    this.inform((h) => h.stateChanged());
    this.stopped = true;
  }

  /** Ends the bus for good: the runner's timer, which runs from creation, stops and nobody is told anything more. */
  dispose(): void {
    this.runner.stop();
    // Needed besides stopping the runner: `publishNow` bypasses the queue and would otherwise
    // still find subscribers.
    this.subscribers.clear();
    this.stopped = true;
  }

  pause(): void {
    this.runner.pause();
    this.log.info('Paused');
    this.inform((h) => h.stateChanged());
  }

  resume(): void {
    this.runner.resume();
    this.log.info('Resumed');
    this.inform((h) => h.stateChanged());
  }

  private prePublish(message: BusMessage): void {
    this.inform((h) => h.prePublish());
    this.guards.forEach((guard) => guard.allows(message));
  }

  /**
   * Handles its own failures, because `publish` does not wait for it and could not report them.
   */
  private async saveAndEnqueue(message: BusMessage): Promise<void> {
    try {
      const id = await this.store.save(message);
      this.inform((h) => h.saved());
      this.runner.queue.add({ id, priority: message.priority });
      this.inform((h) => h.postPublish());
    } catch {
      this.inform((h) => h.publishFailed());
    }
  }

  private async deliver(subscriber: MessagingEventSubscriber, message: BusMessage): Promise<void> {
    try {
      // Only a wrapped event is passed to the handler; another kind of message is logged as
      // dispatched without calling it.
      if (message instanceof MessagingEvent) await subscriber.handler.onMessagingEvent(message.event);
      this.log.info(`${message.toString()} dispatched to ${subscriber.handler.handlerName}:${subscriber.name}`);
    } catch (error) {
      this.log.error('Error during dispatch', error);
      this.inform((h) => h.dispatchFailed());
      // Passed on so that `dispatch` can decide: the queued path ignores it, the awaited path
      // applies its strategy.
      throw error;
    }
  }

  /**
   * An exception from a hook reaches the calling step: thrown from `saved` in `saveAndEnqueue`, it
   * keeps the message out of the queue and leads to `publishFailed`.
   */
  private inform(call: (hook: MessagingBusHook) => void): void {
    this.hooks.forEach(call);
  }
}
