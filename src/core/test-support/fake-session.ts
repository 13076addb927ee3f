import { serviceLocator, type ServiceLocator } from '../../platform/service-locator';
import { User } from '../../models/user';
import { Session } from '../session/session';

/** A session that tests sign in and out at will; signing out through it only records it. */
export class FakeSession extends Session {
  private current: User | null;
  private readonly listeners = new Set<() => void>();
  signOuts = 0;

  constructor(user: User | null = null) {
    super();
    this.current = user;
  }

  /** A session signed in with `role`, or signed out with null. */
  static withRole(role: string | null): FakeSession {
    return new FakeSession(
      role === null ? null : new User({ id: 5, name: 'Diallo', email: 'u@tournoi.test', role }),
    );
  }

  get user(): User | null {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const wrapped = () => listener();
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  };

  signIn(user: User | null): void {
    this.current = user;
    for (const listener of [...this.listeners]) listener();
  }

  signOut(): void {
    this.signOuts++;
    this.signIn(null);
  }

  /** Registers this session as the app's. */
  register(locator: ServiceLocator = serviceLocator): this {
    locator.registerLazySingleton(Session, () => this);
    return this;
  }
}
