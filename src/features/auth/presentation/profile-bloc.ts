import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { AuthRepositoryInterface } from '../data/auth-repository-interface';
import { LoadProfile, type ProfileEvent } from './profile-event';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  type ProfileState,
} from './profile-state';

/** The signed-in user's profile, for one profile page. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(readonly repository: AuthRepositoryInterface) {
    super(new ProfileInitial());

    this.on(LoadProfile, async (_event, emit) => {
      emit(new ProfileLoading());
      try {
        emit(new ProfileLoaded(await repository.getProfile()));
      } catch (failure) {
        emit(new ProfileError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'ProfileBloc';
  }
}
