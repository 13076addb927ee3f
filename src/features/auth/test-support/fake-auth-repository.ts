import { BroadcastStream } from '../../../platform/broadcast-stream';
import type { User } from '../../../models/user';
import { AuthRepositoryInterface } from '../data/auth-repository-interface';

type Behaviour<Args extends unknown[], R> = (...args: Args) => R;

function undeclared(name: string): never {
  throw new Error(`FakeAuthRepository: ${name} was not declared for this test.`);
}

/**
 * A repository whose every operation a test declares; an undeclared call fails. Calls are recorded
 * by name, with their arguments.
 */
export class FakeAuthRepository extends AuthRepositoryInterface {
  readonly authStateChanges = new BroadcastStream<boolean>();
  readonly calls: Array<[string, ...unknown[]]> = [];
  sessionUnreadable = false;

  onLogin?: Behaviour<[string, string], Promise<User>>;
  onGetProfile?: Behaviour<[], Promise<User>>;
  onChangePassword?: Behaviour<[string, string, string], Promise<void>>;
  onLogout?: Behaviour<[], Promise<void>>;
  onGetCachedUser?: Behaviour<[], User | undefined>;

  login(email: string, password: string): Promise<User> {
    this.calls.push(['login', email, password]);
    return (this.onLogin ?? undeclared('login'))(email, password);
  }

  getProfile(): Promise<User> {
    this.calls.push(['getProfile']);
    return (this.onGetProfile ?? undeclared('getProfile'))();
  }

  changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    this.calls.push(['changePassword', currentPassword, newPassword, confirmation]);
    return (this.onChangePassword ?? undeclared('changePassword'))(
      currentPassword,
      newPassword,
      confirmation,
    );
  }

  logout(): Promise<void> {
    this.calls.push(['logout']);
    return (this.onLogout ?? undeclared('logout'))();
  }

  getCachedUser(): User | undefined {
    this.calls.push(['getCachedUser']);
    return (this.onGetCachedUser ?? undeclared('getCachedUser'))();
  }
}
