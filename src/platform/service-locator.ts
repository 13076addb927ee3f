import { ServiceToken } from './service-token';

export { ServiceToken };

/** A role's abstract class (or a concrete class), or a token for values without a class. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

type Registration =
  | { readonly kind: 'lazySingleton'; readonly builder: () => unknown; built: boolean; instance: unknown }
  | { readonly kind: 'factory'; readonly builder: () => unknown };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || '(anonymous class)';
}

/**
 * The registry of the process's long-lived objects. Nothing is built at registration: a lazy
 * singleton is built at its first lookup and kept, a factory builds a new object at every lookup.
 * Registrations are made once; a second registration of a key is a programming error.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  /** Lazy singletons whose builder is running, to report a cycle instead of overflowing the stack. */
  private readonly building = new Set<ServiceKey<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, builder: () => NoInfer<T>): void {
    this.register(key, { kind: 'lazySingleton', builder, built: false, instance: undefined });
  }

  registerFactory<T>(key: ServiceKey<T>, builder: () => NoInfer<T>): void {
    this.register(key, { kind: 'factory', builder });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new Error(`ServiceLocator: ${keyName(key)} is not registered.`);
    }
    // The map holds what register<T> stored under this key, so the value is a T.
    if (registration.kind === 'factory') return registration.builder() as T;
    if (!registration.built) {
      if (this.building.has(key)) {
        throw new Error(`ServiceLocator: ${keyName(key)} depends on itself while being built.`);
      }
      this.building.add(key);
      try {
        registration.instance = registration.builder();
        registration.built = true;
      } finally {
        this.building.delete(key);
      }
    }
    return registration.instance as T;
  }

  /**
   * Replaces a registration with a lazy singleton. For tests only, where a fake stands in for one
   * service of an app wired as start-up wires it.
   */
  override<T>(key: ServiceKey<T>, builder: () => NoInfer<T>): void {
    if (!this.registrations.has(key)) {
      throw new Error(`ServiceLocator: ${keyName(key)} is not registered, so it cannot be replaced.`);
    }
    this.registrations.set(key, { kind: 'lazySingleton', builder, built: false, instance: undefined });
  }

  /** Forgets every registration. For tests only: the app never unregisters anything. */
  reset(): void {
    this.registrations.clear();
    this.building.clear();
  }

  private register(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`ServiceLocator: ${keyName(key)} is already registered.`);
    }
    this.registrations.set(key, registration);
  }
}

/** The process-wide registry. */
export const serviceLocator = new ServiceLocator();
