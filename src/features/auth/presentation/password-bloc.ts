import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { AuthRepositoryInterface } from '../data/auth-repository-interface';
import { ChangePassword, type PasswordEvent } from './password-event';
import {
  PasswordChanged,
  PasswordError,
  PasswordInitial,
  PasswordLoading,
  type PasswordState,
} from './password-state';

const PASSWORD_CHANGED = 'Votre mot de passe a été modifié avec succès.';

/** One password change at a time, for one password page. */
export class PasswordBloc extends Bloc<PasswordEvent, PasswordState> {
  constructor(readonly repository: AuthRepositoryInterface) {
    super(new PasswordInitial());

    this.on(ChangePassword, async (event, emit) => {
      emit(new PasswordLoading());
      try {
        await repository.changePassword(event.currentPassword, event.newPassword, event.confirmation);
        emit(new PasswordChanged(PASSWORD_CHANGED));
      } catch (failure) {
        emit(new PasswordError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'PasswordBloc';
  }
}
