import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { UserRepositoryInterface } from '../data/user-repository-interface';
import { CreateUser, LoadUsers, ToggleUserActivation, type UserEvent } from './user-event';
import {
  UserActionSuccess,
  UserError,
  UserInitial,
  UserLoading,
  UsersLoaded,
  type UserState,
} from './user-state';

/** The three account pages share one of these: each write reloads the list behind them. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(readonly repository: UserRepositoryInterface) {
    super(new UserInitial());
    this.on(LoadUsers, async (_, emit) => {
      emit(new UserLoading());
      try {
        emit(new UsersLoaded(await this.repository.getUsers()));
      } catch (failure) {
        emit(new UserError(failureText(failure)));
      }
    });
    this.on(CreateUser, (event, emit) =>
      this.write(emit, async () => {
        await this.repository.createUser(event.account);
        return 'Utilisateur ajouté avec succès !';
      }),
    );
    this.on(ToggleUserActivation, (event, emit) =>
      this.write(emit, () => this.repository.toggleUserActivation(event.userId)),
    );
  }

  protected override get logName(): string {
    return 'UserBloc';
  }

  private async write(emit: (state: UserState) => void, run: () => Promise<string>): Promise<void> {
    emit(new UserLoading());
    try {
      emit(new UserActionSuccess(await run()));
    } catch (failure) {
      emit(new UserError(failureText(failure)));
      return;
    }
    this.add(new LoadUsers());
  }
}
