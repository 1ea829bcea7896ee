/** Base of every application event. `typeName` is the event class's fixed name (never a minified one). */
export abstract class AppEvent {
  abstract readonly typeName: string;
}

export abstract class PrioritisedAppEvent extends AppEvent {
  abstract readonly priority: number;
}

/** An event class as a subscription key: anything with the class's fixed name. */
export interface EventClass {
  readonly typeName: string;
}
