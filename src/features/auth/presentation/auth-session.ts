import { Session } from '../../../core/session/session';
import type { User } from '../../../models/user';
import type { AuthBloc } from './auth-bloc';
import { LogOut } from './auth-event';
import { Authenticated } from './auth-state';

/** The session read over the sign-in bloc: signed in exactly while its state is `Authenticated`. */
export class AuthSession extends Session {
  constructor(private readonly authBloc: AuthBloc) {
    super();
  }

  get user(): User | null {
    const state = this.authBloc.state;
    return state instanceof Authenticated ? state.user : null;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.authBloc.subscribe(() => listener());

  signOut(): void {
    this.authBloc.add(new LogOut());
  }
}
