/*
 * Maps a constructor or token, plus an optional instance name, to a way of obtaining a service.
 * `ServiceLocator` takes the registrations, notes their keys and passes itself to the builders, so
 * that these can look up what they depend on. `Registry` holds the entries and decides at look-up
 * whether to return, build, or build and keep. A key must be registered before it is looked up, or
 * `get` throws; since `registerSingleton` builds at once, whatever its builder looks up must be
 * registered earlier.
 */
import { Token } from './Token';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per class
export type Constructor<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = Constructor<T> | Token<T>;
export type Builder<T> = (locator: ServiceLocator) => T;

/**
 * `kind` selects the branch in `Registry.resolve`. A lazy entry wraps its value in an object, so
 * that a builder returning `undefined` or `null` still counts as having run.
 */
type Registration =
  | { kind: 'singleton'; instance: unknown; dispose?: (instance: unknown) => void }
  | { kind: 'lazy'; builder: Builder<unknown>; instance?: { value: unknown } }
  | { kind: 'factory'; builder: Builder<unknown> };

export class ServiceNotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>, instanceName?: string) {
    super(
      `Object/factory with type ${keyName(key)}${instanceName ? ` and name ${instanceName}` : ''} is not registered inside the locator`,
    );
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>, instanceName?: string) {
    super(`Type ${keyName(key)}${instanceName ? ` with name ${instanceName}` : ''} is already registered`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

/**
 * Only a token carries a readable name here; a missing class key is reported as `type class`,
 * whichever class it was.
 */
function keyName(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.name : 'class';
}

/** The registry itself: keyed by constructor or token, optionally by an instance name. */
class Registry {
  /**
   * Two levels: the key first, then the instance name, so one key can hold an unnamed entry and
   * several named ones.
   */
  private readonly entries = new Map<ServiceKey<unknown>, Map<string, Registration>>();

  has(key: ServiceKey<unknown>, instanceName = ''): boolean {
    return this.entries.get(key)?.has(instanceName) ?? false;
  }

  add(key: ServiceKey<unknown>, registration: Registration, instanceName = ''): void {
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    // Checked before the write, so a failed call leaves the existing entry as it was.
    if (named.has(instanceName)) throw new ServiceAlreadyRegisteredError(key, instanceName || undefined);
    named.set(instanceName, registration);
  }

  /**
   * Singletons return the stored object, factories build at each call, and lazy entries build at
   * the first call and keep the result.
   */
  resolve<T>(key: ServiceKey<T>, locator: ServiceLocator, instanceName = ''): T {
    const registration = this.entries.get(key)?.get(instanceName);
    if (!registration) throw new ServiceNotRegisteredError(key, instanceName || undefined);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.builder(locator) as T;
      case 'lazy':
        // Set only after the builder has returned: if it throws, nothing is kept and the next
        // look-up tries again. A builder must not look up its own key, as that would call it again
        // without end.
        if (!registration.instance) registration.instance = { value: registration.builder(locator) };
        return registration.instance.value as T;
    }
  }
}

/**
 * The app-wide registry of services. The builder forms skip a key that is already registered;
 * the pass-through forms forward to the registry and fail on a duplicate.
 */
export class ServiceLocator {
  private static shared: ServiceLocator | undefined;

  /**
   * Creates the shared locator at first use; one made with `new` shares nothing with it.
   */
  static get instance(): ServiceLocator {
    if (!ServiceLocator.shared) ServiceLocator.shared = new ServiceLocator();
    return ServiceLocator.shared;
  }

  private readonly registry = new Registry();
  private readonly types: ServiceKey<unknown>[] = [];

  /** Keys recorded by the registrations, in registration order. */
  get registeredTypes(): readonly ServiceKey<unknown>[] {
    // Hands out the live list, not a copy, so a caller holding it sees later registrations.
    return this.types;
  }

  registerSingleton<T>(key: ServiceKey<T>, builder: Builder<T>, _named?: boolean): void {
    if (this.registry.has(key)) return;
    // The builder runs before the entry exists. If it throws, the key stays free; if it registers
    // other services, they come earlier in `types` than this key.
    this.registry.add(key, { kind: 'singleton', instance: builder(this) });
    this.types.push(key);
  }

  registerLazySingleton<T>(key: ServiceKey<T>, builder: Builder<T>): void {
    if (this.registry.has(key)) return;
    this.registry.add(key, { kind: 'lazy', builder });
    this.types.push(key);
  }

  registerFactory<T>(key: ServiceKey<T>, builder: Builder<T>): void {
    if (this.registry.has(key)) return;
    this.registry.add(key, { kind: 'factory', builder });
    this.types.push(key);
  }

  /** Awaits the builder first, even when the key is registered already; the result is then dropped. */
  async registerSingletonAsync<T>(key: ServiceKey<T>, builder: (locator: ServiceLocator) => Promise<T>): Promise<void> {
    const instance = await builder(this);
    // The check for an existing key happens here, after the wait: of two overlapping calls for one
    // key, the one whose builder finishes first wins.
    this.registerSingleton(key, () => instance);
  }

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    return this.registry.resolve(key, this, instanceName);
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    return this.registry.has(key, instanceName);
  }

  // Pass-through forms of the registry.

  addSingleton<T>(
    key: ServiceKey<T>,
    instance: T,
    options?: { instanceName?: string; dispose?: (instance: T) => void },
  ): void {
    // Throws on a duplicate, so the key below is recorded only for an entry that was stored.
    this.registry.add(
      key,
      { kind: 'singleton', instance, dispose: options?.dispose as ((instance: unknown) => void) | undefined },
      options?.instanceName,
    );
    this.types.push(key);
  }

  /**
   * Unlike `registerFactory`, this leaves the key out of `registeredTypes`.
   */
  addFactory<T>(key: ServiceKey<T>, builder: Builder<T>, instanceName?: string): void {
    this.registry.add(key, { kind: 'factory', builder }, instanceName);
  }

  addLazySingleton<T>(key: ServiceKey<T>, builder: Builder<T>, instanceName?: string): void {
    this.registry.add(key, { kind: 'lazy', builder }, instanceName);
    // Recorded per registration, not per key: one token added under two instance names appears
    // twice.
    this.types.push(key);
  }
}
