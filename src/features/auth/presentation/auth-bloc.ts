import { Bloc } from '../../../platform/bloc/bloc';
import type { Unsubscribe } from '../../../platform/broadcast-stream';
import type { AuthRepositoryInterface } from '../data/auth-repository-interface';
import { CheckAuthStatus, LogOut, SubmitLogin, type AuthEvent } from './auth-event';
import {
  AuthError,
  AuthInitial,
  AuthLoading,
  Authenticated,
  Unauthenticated,
  type AuthState,
} from './auth-state';

const LOGIN_FAILED = 'Identifiants incorrects ou erreur serveur';

/** The sign-in state of the whole app; one for the process. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly stopListening: Unsubscribe;

  constructor(readonly repository: AuthRepositoryInterface) {
    super(new AuthInitial());
    // The token went away (a 401, or a sign-out elsewhere): finish the sign-out here.
    this.stopListening = repository.authStateChanges.listen((hasToken) => {
      if (hasToken !== true) this.add(new LogOut());
    });

    this.on(CheckAuthStatus, (_event, emit) => {
      const user = repository.getCachedUser();
      emit(user === undefined ? new Unauthenticated() : new Authenticated(user));
    });

    this.on(SubmitLogin, async (event, emit) => {
      emit(new AuthLoading());
      try {
        emit(new Authenticated(await repository.login(event.email, event.password)));
      } catch {
        // One text for every cause, so the page never hints which part was wrong.
        emit(new AuthError(LOGIN_FAILED));
      }
    });

    // A failed sign-out is left to the bloc's log: no state claims it happened.
    this.on(LogOut, async (_event, emit) => {
      await repository.logout();
      emit(new Unauthenticated());
    });
  }

  protected override get logName(): string {
    return 'AuthBloc';
  }

  override close(): void {
    this.stopListening();
    super.close();
  }
}
