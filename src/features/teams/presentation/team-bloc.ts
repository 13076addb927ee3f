/*
 * Answers each LoadTeams event with TeamLoading, then with TeamLoaded holding the repository's
 * teams, or with TeamError holding a text made from whatever was thrown.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { TeamRepositoryInterface } from '../data/team-repository-interface';
import { LoadTeams, type TeamEvent } from './team-event';
import { TeamError, TeamInitial, TeamLoaded, TeamLoading, type TeamState } from './team-state';

/** The team list page's teams. */
export class TeamBloc extends Bloc<TeamEvent, TeamState> {
  constructor(readonly repository: TeamRepositoryInterface) {
    super(new TeamInitial());
    this.on(LoadTeams, async (_, emit) => {
      emit(new TeamLoading());
      try {
        // The await has to stay inside the try: that is how a rejected request reaches the catch.
        emit(new TeamLoaded(await this.repository.getTeams()));
      } catch (failure) {
        emit(new TeamError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'TeamBloc';
  }
}
