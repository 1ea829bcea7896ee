/*
 * Drives the bus through `messaging`, advances its queue by hand with `runQueue`, and reads the
 * outcome from what each `Recorder` received, from the records in `bus.store` and from the log.
 * The groups cover who counts as the same subscriber, the queued path with its priorities and
 * pauses, the immediate path that bypasses the queue, and the runner's timer over the life of the
 * bus. Most cases start with a running bus; those about start-up pass `started: false`.
 */
import { AppEvent, PrioritisedAppEvent } from '@/foundation/events/AppEvent';
import { createTestMessaging } from '@/test/messaging';

import { RootBuiltMessagingEvent } from './BusMessage';
import { MessageStateType } from './MessagingBus';
import type { MessagingEventHandler } from './MessagingEventHandler';

/**
 * The static and the instance name must be the same string: subscribing is given only the class,
 * while a published event is looked up under its own `typeName`.
 */
class PlainEvent extends AppEvent {
  static readonly typeName = 'PlainEvent';
  readonly typeName = PlainEvent.typeName;
  constructor(readonly label: string) {
    super();
  }
}

class UrgentEvent extends PrioritisedAppEvent {
  static readonly typeName = 'UrgentEvent';
  readonly typeName = UrgentEvent.typeName;
  /**
   * A plain event is wrapped with priority 0, so this one overtakes any plain event still waiting.
   */
  readonly priority = 5;
  constructor(readonly label: string) {
    super();
  }
}

class UnheardEvent extends AppEvent {
  static readonly typeName = 'UnheardEvent';
  readonly typeName = UnheardEvent.typeName;
}

/**
 * The name is what identifies a subscriber, so two recorders with equal names count as one handler
 * to the bus.
 */
class Recorder implements MessagingEventHandler {
  readonly received: string[] = [];
  constructor(
    readonly handlerName: string,
    private readonly fail = false,
  ) {}

  async onMessagingEvent(event: AppEvent): Promise<void> {
    // Noted before the possible failure, so a failing handler still shows that it was called.
    this.received.push(event instanceof PlainEvent || event instanceof UrgentEvent ? event.label : event.typeName);
    if (this.fail) throw new Error(`${this.handlerName} failed`);
  }
}

async function records(bus: {
  store: { entries(): Promise<[string, { state: MessageStateType; receivers: readonly string[] }][]> };
}) {
  // Leaves out the generated ids, so that records can be compared as plain values in publication
  // order.
  return (await bus.store.entries()).map(([, r]) => ({ state: r.state, receivers: r.receivers }));
}

describe('subscriptions', () => {
  it('ignores a second handler of the same class, until the first unsubscribes from all', async () => {
    const { messaging, runQueue } = await createTestMessaging();
    const first = new Recorder('Same');
    const second = new Recorder('Same');
    messaging.subscribe(PlainEvent, first);
    messaging.subscribe(UrgentEvent, first);
    // Skipped, because `first` already holds this name for `PlainEvent`.
    messaging.subscribe(PlainEvent, second);

    messaging.publish(new PlainEvent('one'));
    await runQueue();
    // Removes `first` from both event types. `second` then joins `PlainEvent` only, which is why
    // 'three' reaches nobody.
    messaging.unsubscribe(first);
    messaging.subscribe(PlainEvent, second);
    messaging.publish(new PlainEvent('two'));
    messaging.publish(new UrgentEvent('three'));
    await runQueue(2);

    expect(first.received).toEqual(['one']);
    expect(second.received).toEqual(['two']);
  });
});

describe('queued publishing', () => {
  it('dispatches one message per tick, highest priority first', async () => {
    const { messaging, runQueue } = await createTestMessaging();
    const handler = new Recorder('Handler');
    messaging.subscribe(PlainEvent, handler);
    messaging.subscribe(UrgentEvent, handler);

    // The priorities are 0, 5 and 0, so the middle one must leave the queue first.
    messaging.publish(new PlainEvent('a'));
    messaging.publish(new UrgentEvent('urgent'));
    messaging.publish(new PlainEvent('b'));

    await runQueue();
    expect(handler.received).toEqual(['urgent']);
    await runQueue();
    expect(handler.received).toHaveLength(2);
    await runQueue();
    // Sorted because 'a' and 'b' have equal priority and the test does not fix their order.
    expect([...handler.received].sort()).toEqual(['a', 'b', 'urgent']);
  });

  it('delivers a message published before start once per subscriber, although it is queued twice', async () => {
    const { bus, messaging, runQueue } = await createTestMessaging({ started: false });
    const handler = new Recorder('Handler');
    messaging.subscribe(PlainEvent, handler);
    messaging.publish(new PlainEvent('early'));
    // The message is saved and queued already, but the runner is still paused, so these ticks take
    // nothing.
    await runQueue(3);
    expect(handler.received).toEqual([]);

    // Queues every undispatched record, so 'early' now has two entries; the second dispatch finds
    // the handler among the receivers and skips it.
    await bus.start();
    await runQueue(3);

    expect(handler.received).toEqual(['early']);
  });

  it('queues undispatched messages again when started after a stop', async () => {
    const { bus, messaging, runQueue } = await createTestMessaging();
    const handler = new Recorder('Handler');
    messaging.subscribe(PlainEvent, handler);
    messaging.publish(new PlainEvent('a'));
    messaging.publish(new PlainEvent('b'));
    // Lets both saves pass their `await`, so the entries are in the queue before `stop` clears it.
    // The store keeps the records, and `start` queues them again from there.
    await Promise.resolve();

    bus.stop();
    await runQueue(3);
    expect(handler.received).toEqual([]);
    await bus.start();
    await runQueue(2);

    expect([...handler.received].sort()).toEqual(['a', 'b']);
  });

  it('holds the queue while paused and dispatches one per tick after resume', async () => {
    const { bus, messaging, runQueue } = await createTestMessaging();
    const handler = new Recorder('Handler');
    messaging.subscribe(PlainEvent, handler);
    // Unlike `stop`, this keeps the queue, so nothing has to be read back from the store on
    // `resume`.
    bus.pause();
    messaging.publish(new PlainEvent('a'));
    messaging.publish(new PlainEvent('b'));
    await runQueue(4);
    expect(handler.received).toEqual([]);

    bus.resume();
    await runQueue();
    expect(handler.received).toHaveLength(1);
    await runQueue();
    expect(handler.received).toHaveLength(2);
  });

  it('keeps a failing handler from the others and still marks the message dispatched', async () => {
    const { bus, messaging, log, runQueue } = await createTestMessaging();
    const failing = new Recorder('Failing', true);
    const other = new Recorder('Other');
    // Subscribed first, so its failure comes before the delivery to `other`.
    messaging.subscribe(PlainEvent, failing);
    messaging.subscribe(PlainEvent, other);

    messaging.publish(new PlainEvent('x'));
    await runQueue();

    expect(other.received).toEqual(['x']);
    // One entry only: `deliver` logs the error, and the queued path then swallows the rejection.
    expect(log.texts('error')).toEqual(['Error during dispatch']);
    // The failing handler is listed as well, since queued dispatch records whom it addressed and
    // not who succeeded.
    expect(await records(bus)).toEqual([
      {
        state: MessageStateType.dispatched,
        receivers: ['MessagingEventSubscriber::Failing', 'MessagingEventSubscriber::Other'],
      },
    ]);
  });

  it('leaves a message nobody subscribed to in dispatching; the root-built message reaches no handler', async () => {
    const { bus, messaging, runQueue } = await createTestMessaging();
    const handler = new Recorder('Handler');
    messaging.subscribe(PlainEvent, handler);

    messaging.publish(new UnheardEvent());
    messaging.publish(RootBuiltMessagingEvent.instance);
    await runQueue(2);

    expect(handler.received).toEqual([]);
    // Neither type name has a subscriber list, so `dispatch` returns right after writing this
    // first state.
    expect((await records(bus)).map((r) => r.state)).toEqual([
      MessageStateType.dispatching,
      MessageStateType.dispatching,
    ]);
  });
});

describe('immediate publishing', () => {
  // With `true`, the failure of 'Second' ends the loop: 'Third' never runs, and the record keeps
  // the one receiver stored so far. With `false`, the loop goes on and the final update names all
  // three, the failing one included.
  it.each([
    {
      breakOnError: true,
      ran: ['First', 'Second'],
      state: MessageStateType.dispatching,
      receivers: ['MessagingEventSubscriber::First'],
      success: false,
    },
    {
      breakOnError: false,
      ran: ['First', 'Second', 'Third'],
      state: MessageStateType.dispatched,
      receivers: ['First', 'Second', 'Third'].map((n) => `MessagingEventSubscriber::${n}`),
      success: true,
    },
  ])(
    'with breakOnError $breakOnError and the second of three handlers failing',
    async ({ breakOnError, ran, state, receivers, success }) => {
      const { bus, messaging } = await createTestMessaging();
      const handlers = [new Recorder('First'), new Recorder('Second', true), new Recorder('Third')];
      handlers.forEach((h) => messaging.subscribe(PlainEvent, h));
      // The spy still calls the real method; it is there to capture the result, which
      // `publishAwaited` does not pass on.
      const publishNow = jest.spyOn(bus, 'publishNow');

      // Resolves without a value in both cases, so a caller does not learn of a failed handler
      // from it.
      await expect(messaging.publishAwaited(new PlainEvent('now'), breakOnError)).resolves.toBeUndefined();

      expect(handlers.filter((h) => h.received.length > 0).map((h) => h.handlerName)).toEqual(ran);
      expect(await records(bus)).toEqual([{ state, receivers }]);
      // The recorded value is the promise that `publishNow` returned, hence the `await`.
      expect(await publishNow.mock.results[0]?.value).toEqual({ success });
    },
  );

  it('runs before anything queued and without the bus being started', async () => {
    const { messaging, log } = await createTestMessaging({ started: false });
    const handler = new Recorder('Handler');
    messaging.subscribe(PlainEvent, handler);

    // Goes straight to `dispatch` and needs neither the runner nor its timer.
    await messaging.publishAwaited(new PlainEvent('now'));

    expect(handler.received).toEqual(['now']);
    // The order is part of the check: `deliver` writes the first 'dispatched to' line, and
    // `dispatch` the second once the handler has finished.
    expect(log.texts()).toEqual([
      'MessagingEventSubscriber::Handler subscribes to PlainEvent',
      'Publishing now MessagingEvent(event: PlainEvent)',
      'MessagingEvent(event: PlainEvent) dispatched to Handler:MessagingEventSubscriber::Handler',
      "MessagingEvent(event: PlainEvent) dispatched to Instance of 'MessagingEventSubscriber'",
      'Publish MessagingEvent(event: PlainEvent) ended',
    ]);
  });
});

describe('life cycle', () => {
  it('logs start, pause, resume and stop, and restarts the runner timer on resume after a stop', async () => {
    const { bus, log, scheduler } = await createTestMessaging({ started: false });
    await bus.start();
    bus.pause();
    bus.resume();
    bus.stop();
    // `stop` cancels the timer, whereas `pause` would have left it running.
    expect(scheduler.pendingTimers).toBe(0);
    await bus.start();

    expect(scheduler.pendingTimers).toBe(1);
    // `start` resumes the runner before it reports itself, so each 'Started' follows a 'Resumed'.
    expect(log.texts()).toEqual(['Resumed', 'Started', 'Paused', 'Resumed', 'Stopped', 'Resumed', 'Started']);
  });
});

describe('a bus that is disposed', () => {
  it.each([
    ['before it was started', false],
    ['once started', true],
  ])('%s: its runner stops and no handler hears of anything more', async (_, started) => {
    const { bus, messaging, scheduler, runQueue } = await createTestMessaging({ started });
    const recorder = new Recorder('Listener');
    messaging.subscribe(PlainEvent, recorder);
    // The timer is set when the runner is constructed, so there is one even on a bus that was
    // never started.
    expect(scheduler.pendingTimers).toBe(1);

    bus.dispose();
    messaging.publish(new PlainEvent('queued'));
    // This path does not use the runner, so stopping the timer would not silence it; the emptied
    // subscriber map does.
    await messaging.publishAwaited(new PlainEvent('at once'));
    await runQueue(2);

    expect(scheduler.pendingTimers).toBe(0);
    expect(recorder.received).toEqual([]);
  });
});
