import { AppEvent, PrioritisedAppEvent } from '@/foundation/events/AppEvent';

/** What travels on the bus: a wrapped application event or a message that is its own event. */
export abstract class BusMessage {
  abstract readonly priority: number;
  /** The type name subscribers of this message are found under. */
  abstract readonly keyTypeName: string;
  abstract toString(): string;
}

export class MessagingEvent extends BusMessage {
  readonly priority: number;

  constructor(readonly event: AppEvent) {
    super();
    this.priority = event instanceof PrioritisedAppEvent ? event.priority : 0;
  }

  get keyTypeName(): string {
    return this.event.typeName;
  }

  override toString(): string {
    return `MessagingEvent(event: ${this.event.typeName})`;
  }
}

/** Published once, when the routed app is first built; it wraps nothing and reaches no handler. */
export class RootBuiltMessagingEvent extends BusMessage {
  static readonly typeName = 'RootBuiltMessagingEvent';
  static readonly instance = new RootBuiltMessagingEvent();
  readonly priority = 9999;
  readonly keyTypeName = RootBuiltMessagingEvent.typeName;

  private constructor() {
    super();
  }

  override toString(): string {
    return "Instance of 'RootBuiltMessagingEvent'";
  }
}
