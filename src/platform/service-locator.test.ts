import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ServiceLocator, type ServiceKey } from './service-locator';
import { ServiceToken } from './service-token';

abstract class GreeterInterface {
  abstract greet(): string;
}

class Greeter extends GreeterInterface {
  constructor(private readonly name: string) {
    super();
  }
  greet(): string {
    return `hello ${this.name}`;
  }
}

class Counter {
  value = 0;
}

describe('ServiceLocator', () => {
  it('builds nothing at registration', () => {
    const locator = new ServiceLocator();
    const lazy = vi.fn(() => new Counter());
    const factory = vi.fn(() => new Counter());
    locator.registerLazySingleton(Counter, lazy);
    locator.registerFactory(GreeterInterface, () => {
      factory();
      return new Greeter('x');
    });
    expect(lazy).not.toHaveBeenCalled();
    expect(factory).not.toHaveBeenCalled();
  });

  it('builds a lazy singleton once, at the first lookup, and returns it afterwards', () => {
    const locator = new ServiceLocator();
    const builder = vi.fn(() => new Counter());
    locator.registerLazySingleton(Counter, builder);
    const first = locator.get(Counter);
    first.value = 7;
    expect(locator.get(Counter)).toBe(first);
    expect(locator.get(Counter).value).toBe(7);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('builds a new object from a factory at every lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    const first = locator.get(Counter);
    const second = locator.get(Counter);
    expect(first).toBeInstanceOf(Counter);
    expect(second).toBeInstanceOf(Counter);
    expect(second).not.toBe(first);
  });

  it('lets builders look up what they depend on, so shared dependencies stay shared', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(GreeterInterface, () => new Greeter(String(locator.get(Counter).value)));
    locator.registerLazySingleton(Counter, () => Object.assign(new Counter(), { value: 3 }));
    expect(locator.get(GreeterInterface).greet()).toBe('hello 3');
    expect(locator.get(GreeterInterface)).not.toBe(locator.get(GreeterInterface));
  });

  it('keys by abstract class and returns the role type without casts', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(GreeterInterface, () => new Greeter('role'));
    const greeter = locator.get(GreeterInterface);
    expectTypeOf(greeter).toEqualTypeOf<GreeterInterface>();
    expect(greeter.greet()).toBe('hello role');
  });

  it('refuses at compile time a builder of another type', () => {
    const locator = new ServiceLocator();
    // @ts-expect-error -- a Counter is not a GreeterInterface
    locator.registerLazySingleton(GreeterInterface, () => new Counter());
    // @ts-expect-error -- a token for texts cannot hold a number
    locator.registerFactory(new ServiceToken<string>('name'), () => 42);
    expect(locator.isRegistered(GreeterInterface)).toBe(true);
  });

  it('keys values without a class by token identity', () => {
    const locator = new ServiceLocator();
    const token = new ServiceToken<{ readonly url: string }>('settings');
    const lookalike = new ServiceToken<{ readonly url: string }>('settings');
    locator.registerLazySingleton(token, () => ({ url: 'http://localhost' }));
    expectTypeOf(locator.get(token)).toEqualTypeOf<{ readonly url: string }>();
    expect(locator.get(token).url).toBe('http://localhost');
    expect(locator.isRegistered(token)).toBe(true);
    expect(locator.isRegistered(lookalike)).toBe(false);
  });

  it.each<[string, ServiceKey<unknown>, string]>([
    ['a class', Counter, 'Counter'],
    ['a token', new ServiceToken<string>('navigatorKey'), 'navigatorKey'],
  ])('reports an unregistered %s by name', (_kind, key, name) => {
    const locator = new ServiceLocator();
    expect(locator.isRegistered(key)).toBe(false);
    expect(() => locator.get(key)).toThrow(new Error(`ServiceLocator: ${name} is not registered.`));
  });

  it.each([
    ['lazy singleton then factory', 'registerLazySingleton', 'registerFactory'],
    ['factory then lazy singleton', 'registerFactory', 'registerLazySingleton'],
    ['lazy singleton twice', 'registerLazySingleton', 'registerLazySingleton'],
  ] as const)('refuses a second registration of a key (%s)', (_case, first, second) => {
    const locator = new ServiceLocator();
    locator[first](Counter, () => new Counter());
    expect(() => locator[second](Counter, () => new Counter())).toThrow(
      'ServiceLocator: Counter is already registered.',
    );
  });

  it('reports a lazy singleton that needs itself instead of overflowing', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Counter, () => {
      locator.get(Counter);
      return new Counter();
    });
    expect(() => locator.get(Counter)).toThrow(
      'ServiceLocator: Counter depends on itself while being built.',
    );
  });

  it('tries a lazy singleton again after its builder failed', () => {
    const locator = new ServiceLocator();
    const builder = vi
      .fn<() => Counter>()
      .mockImplementationOnce(() => {
        throw new Error('not ready');
      })
      .mockImplementation(() => new Counter());
    locator.registerLazySingleton(Counter, builder);
    expect(() => locator.get(Counter)).toThrow('not ready');
    expect(locator.get(Counter)).toBe(locator.get(Counter));
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('forgets every registration on reset', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Counter, () => new Counter());
    locator.reset();
    expect(locator.isRegistered(Counter)).toBe(false);
    locator.registerFactory(Counter, () => new Counter());
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
  });
});
