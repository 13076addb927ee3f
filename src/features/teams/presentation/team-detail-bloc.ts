/*
 * Loads one team for each LoadTeamDetail event and answers with TeamDetailLoading, then
 * TeamDetailLoaded or TeamDetailError. The team's id travels in the event; the bloc keeps none of
 * its own.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { TeamRepositoryInterface } from '../data/team-repository-interface';
import { LoadTeamDetail, type TeamDetailEvent } from './team-detail-event';
import {
  TeamDetailError,
  TeamDetailInitial,
  TeamDetailLoaded,
  TeamDetailLoading,
  type TeamDetailState,
} from './team-detail-state';

/** One team with its squad, for the team detail page. */
export class TeamDetailBloc extends Bloc<TeamDetailEvent, TeamDetailState> {
  constructor(readonly repository: TeamRepositoryInterface) {
    super(new TeamDetailInitial());
    this.on(LoadTeamDetail, async (event, emit) => {
      emit(new TeamDetailLoading());
      try {
        // A rejected request throws at this await, so no loaded state is emitted and the catch
        // reports the failure.
        emit(new TeamDetailLoaded(await this.repository.getTeamDetail(event.teamId)));
      } catch (failure) {
        emit(new TeamDetailError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'TeamDetailBloc';
  }
}
