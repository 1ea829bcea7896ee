import type { AppEvent } from '@/foundation/events/AppEvent';

export interface MessagingEventHandler {
  /** A fixed name per handler class; every handler of one class shares it. */
  readonly handlerName: string;
  onMessagingEvent(event: AppEvent): Promise<void>;
}

export class MessagingEventSubscriber {
  constructor(readonly handler: MessagingEventHandler) {}

  get name(): string {
    return `MessagingEventSubscriber::${this.handler.handlerName}`;
  }

  /** Same handler object. */
  equals(other: MessagingEventSubscriber): boolean {
    return other.handler === this.handler;
  }

  toString(): string {
    return "Instance of 'MessagingEventSubscriber'";
  }
}
