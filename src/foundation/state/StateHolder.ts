import type { ValueObject } from '@/foundation/values';

export type Listener = () => void;

/** Holds one immutable state record; listeners hear of a change of value only. */
export class StateHolder<S extends ValueObject<S>> {
  private current: S;
  private listeners: Listener[] = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  setState(next: S): void {
    if (next.equals(this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Adds a change listener; the returned function removes it. */
  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  dispose(): void {
    this.listeners = [];
  }

  protected notifyListeners(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A screen's controller: once disposed it notifies nobody. */
export class StateController<S extends ValueObject<S>> extends StateHolder<S> {
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  override dispose(): void {
    this.isClosed = true;
    super.dispose();
  }

  protected override notifyListeners(): void {
    if (this.isClosed) return;
    super.notifyListeners();
  }
}

/** An observable value with listeners of its own. */
export class ObservableValue<T> {
  private listeners: Listener[] = [];

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    [...this.listeners].forEach((listener) => listener());
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}

/** A controller that does network work: it keeps the last connectivity reading it took. */
export abstract class ScreenController<S extends ValueObject<S>> extends StateController<S> {
  readonly isConnected = new ObservableValue(true);

  /** Copies the current connectivity reading into `isConnected` and returns it. */
  abstract updateIsConnected(): boolean;
}
