/*
 * Puts a narrow interface in front of the bus: callers deal in events, event classes and handlers,
 * while the service wraps them as bus messages and subscribers. Publishing is either queued or
 * dispatched at once and awaited. Subscriptions are keyed by the event class's type name.
 */
import type { AppEvent, EventClass } from '@/foundation/events/AppEvent';
import { Token } from '@/foundation/locator/Token';

import { BusMessage, MessagingEvent } from './BusMessage';
import { MessagingBus, PublishNowErrorHandlingStrategy } from './MessagingBus';
import { type MessagingEventHandler, MessagingEventSubscriber } from './MessagingEventHandler';

/** What the rest of the app publishes and subscribes through. */
export interface Messaging {
  publish(event: AppEvent | BusMessage): void;
  publishAwaited(event: AppEvent, breakOnError?: boolean): Promise<void>;
  subscribe(eventClass: EventClass, handler: MessagingEventHandler): void;
  unsubscribe(handler: MessagingEventHandler): void;
}

export const MessagingToken = new Token<Messaging>('Messaging');

export class MessagingService implements Messaging {
  constructor(readonly bus: MessagingBus) {}

  /** Queued: fire and forget. */
  publish(event: AppEvent | BusMessage): void {
    // A ready BusMessage goes through as it is; only a plain event needs the wrapper.
    this.bus.publish(event instanceof BusMessage ? event : new MessagingEvent(event));
  }

  /** Dispatched at once; completes normally whatever the handlers did. */
  async publishAwaited(event: AppEvent, breakOnError = false): Promise<void> {
    await this.bus.publishNow(
      new MessagingEvent(event),
      breakOnError ? PublishNowErrorHandlingStrategy.breakDispatch : PublishNowErrorHandlingStrategy.continueDispatch,
    );
  }

  subscribe(eventClass: EventClass, handler: MessagingEventHandler): void {
    this.bus.subscribe(new MessagingEventSubscriber(handler), eventClass.typeName);
  }

  unsubscribe(handler: MessagingEventHandler): void {
    // No wrapper is kept from subscribe: subscribers compare by handler object, so callers must
    // pass the same handler instance they subscribed with.
    this.bus.unsubscribeFromAll(new MessagingEventSubscriber(handler));
  }
}
