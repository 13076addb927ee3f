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
export const SESSION_UNREADABLE =
  "Votre session n'a pas pu être relue sur cet appareil : veuillez vous reconnecter.";

/** The sign-in state of the whole app; one for the process. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly stopListening: Unsubscribe;

  constructor(readonly repository: AuthRepositoryInterface) {
    super(new AuthInitial());
    // The token went away (a 401, or a sign-out elsewhere): finish the sign-out here.
    this.stopListening = repository.authStateChanges.listen((hasToken) => {
      if (hasToken !== true) this.add(new LogOut());
    });

    this.on(CheckAuthStatus, async (_event, emit) => {
      const user = repository.getCachedUser();
      if (user !== undefined) return emit(new Authenticated(user));
      if (!repository.sessionUnreadable) return emit(new Unauthenticated());
      // Signed in, but who it was is lost: signed out for good, and told so.
      await repository.logout();
      emit(new Unauthenticated(SESSION_UNREADABLE));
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
