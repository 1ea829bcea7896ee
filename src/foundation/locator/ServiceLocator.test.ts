/*
 * Exercises both families of registration on `ServiceLocator` with a labelled `Thing`, so that
 * instances can be told apart by identity or by label. The builder forms must leave an existing
 * registration alone, and they differ in when the builder runs. The pass-through forms must throw
 * on a duplicate. Both groups also check which keys end up in `registeredTypes`.
 */
import { ServiceAlreadyRegisteredError, ServiceLocator, ServiceNotRegisteredError } from './ServiceLocator';
import { Token } from './Token';

class Thing {
  constructor(readonly label: string) {}
}
const ThingToken = new Token<Thing>('Thing');

describe('ServiceLocator builder forms', () => {
  it.each([
    ['registerSingleton', (l: ServiceLocator, b: () => Thing) => l.registerSingleton(Thing, b)],
    ['registerLazySingleton', (l: ServiceLocator, b: () => Thing) => l.registerLazySingleton(Thing, b)],
    ['registerFactory', (l: ServiceLocator, b: () => Thing) => l.registerFactory(Thing, b)],
  ])('%s skips a type that is registered already, without calling the builder', (_name, register) => {
    const locator = new ServiceLocator();
    const first = new Thing('first');
    locator.registerSingleton(Thing, () => first);
    const second = jest.fn(() => new Thing('second'));

    // The key is taken, so each form must return before it stores anything; had a lazy or factory
    // entry replaced the first, the `get` below would call `second`.
    register(locator, second);

    expect(second).not.toHaveBeenCalled();
    expect(locator.get(Thing)).toBe(first);
    // One entry and not two: a skipped registration is not recorded either.
    expect(locator.registeredTypes).toEqual([Thing]);
  });

  it('builds a lazy singleton at the first look-up only, then keeps it', () => {
    const locator = new ServiceLocator();
    const builder = jest.fn(() => new Thing('lazy'));
    locator.registerLazySingleton(ThingToken, builder);
    expect(builder).not.toHaveBeenCalled();

    const a = locator.get(ThingToken);
    expect(locator.get(ThingToken)).toBe(a);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('builds a new instance at every look-up of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Thing, () => new Thing('made'));
    // Both operands call the builder, so they are two objects although their labels are equal.
    expect(locator.get(Thing)).not.toBe(locator.get(Thing));
  });

  it('still awaits the async builder of a registered type and drops its result', async () => {
    const locator = new ServiceLocator();
    const first = new Thing('first');
    locator.registerSingleton(Thing, () => first);
    let built = false;

    await locator.registerSingletonAsync(Thing, async () => {
      // Puts the rest of the builder off to a later microtask, so `built` is true below only if
      // the registration waited for the promise.
      await Promise.resolve();
      built = true;
      return new Thing('late');
    });

    expect(built).toBe(true);
    expect(locator.get(Thing)).toBe(first);
  });

  it('tells a class key from a token key for the same type', () => {
    const locator = new ServiceLocator();
    // Keys are compared by identity: the constructor and the token are different objects, although
    // both stand for `Thing`.
    locator.registerSingleton(Thing, () => new Thing('by class'));
    expect(locator.isRegistered(Thing)).toBe(true);
    expect(locator.isRegistered(ThingToken)).toBe(false);
    expect(() => locator.get(ThingToken)).toThrow(ServiceNotRegisteredError);
  });
});

describe('ServiceLocator pass-through forms', () => {
  it('fail on a duplicate and record the singleton and lazy forms only', () => {
    const locator = new ServiceLocator();
    locator.addSingleton(Thing, new Thing('a'));
    locator.addFactory(ThingToken, () => new Thing('b'));
    // The instance name gives this entry its own slot, so it does not clash with the unnamed
    // factory under the same token.
    locator.addLazySingleton(ThingToken, () => new Thing('named'), 'other');

    expect(() => locator.addSingleton(Thing, new Thing('again'))).toThrow(ServiceAlreadyRegisteredError);
    expect(() => locator.addFactory(ThingToken, () => new Thing('again'))).toThrow(ServiceAlreadyRegisteredError);
    expect(locator.isRegistered(ThingToken, 'other')).toBe(true);
    expect(locator.get(ThingToken, 'other').label).toBe('named');
    // `Thing` comes from the singleton and `ThingToken` from the lazy form; the factory leaves no
    // trace, and the failed calls threw before recording anything.
    expect(locator.registeredTypes).toEqual([Thing, ThingToken]);
  });
});
