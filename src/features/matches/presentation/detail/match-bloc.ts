import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { LoadTurns } from '../../../../platform/bloc/load-turns';
import { failureText } from '../../../../core/errors/failure-text';
import type { RecordRefreshes } from '../../../../core/sync/record-refreshes';
import type { WriteOutcome } from '../../../../core/sync/write-request';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';
import {
  AddMatchEvent,
  AddScorers,
  AssignReferees,
  FinishMatch,
  LoadMatch,
  PauseMatch,
  RefreshMatch,
  ResumeMatch,
  StartMatch,
  type MatchBlocEvent,
} from './match-bloc-event';
import {
  MatchActionSuccess,
  MatchError,
  MatchInitial,
  MatchLoaded,
  MatchLoading,
  type MatchState,
} from './match-state';

interface ActionTexts {
  readonly success: string;
  readonly failurePrefix: string;
}

const ACTIONS = {
  start: {
    success: 'Le match a été démarré avec succès !',
    failurePrefix: 'Erreur lors du démarrage du match: ',
  },
  pause: { success: 'Le match est en pause !', failurePrefix: 'Erreur lors de la mise en pause: ' },
  resume: { success: 'Le match a repris !', failurePrefix: 'Erreur lors de la reprise: ' },
  finish: {
    success: 'Le match a été clôturé avec succès !',
    failurePrefix: 'Erreur lors de la clôture du match: ',
  },
  scorers: {
    success: 'Les buteurs ont été mis à jour !',
    failurePrefix: "Erreur lors de l'ajout des buteurs: ",
  },
  referees: {
    success: 'Les arbitres ont été assignés !',
    failurePrefix: "Erreur lors de l'assignation des arbitres: ",
  },
  event: {
    success: "L'événement a été enregistré avec succès !",
    failurePrefix: "Erreur lors de la création de l'événement: ",
  },
} satisfies Record<string, ActionTexts>;

/**
 * One match: its loading for the detail page, and the live actions and writes of the page and its
 * forms, each followed by a reload of the match. Actions emit no loading state. Of the reads of the
 * match that overlap, the one started last decides what the page shows.
 */
export class MatchBloc extends Bloc<MatchBlocEvent, MatchState> {
  private readonly turns = new LoadTurns();

  constructor(
    readonly repository: MatchRepositoryInterface,
    refreshes?: RecordRefreshes,
  ) {
    super(new MatchInitial());
    this.on(RefreshMatch, async ({ matchId }, emit) => {
      const shown = this.state instanceof MatchLoaded ? this.state.match : null;
      if (shown?.id !== matchId) return;
      const latest = this.turns.take();
      try {
        const match = await this.repository.getMatch(matchId);
        if (latest()) emit(new MatchLoaded(match));
      } catch {
        // The match shown stays; the next load tells what went wrong.
      }
    });
    if (refreshes !== undefined) {
      this.untilClosed(
        refreshes.follow('match', ({ id }) => {
          if (id !== undefined) this.add(new RefreshMatch(id));
        }),
      );
    }
    this.on(LoadMatch, async (event, emit) => {
      const latest = this.turns.take();
      emit(new MatchLoading());
      try {
        const match = await this.repository.getMatch(event.matchId);
        if (latest()) emit(new MatchLoaded(match));
      } catch (failure) {
        if (latest()) emit(new MatchError(failureText(failure)));
      }
    });
    this.on(StartMatch, (event, emit) =>
      this.act(
        emit,
        ACTIONS.start,
        () => this.repository.startMatch(event.matchId),
        () => event.matchId,
      ),
    );
    this.on(PauseMatch, (event, emit) =>
      this.act(
        emit,
        ACTIONS.pause,
        () => this.repository.pauseMatch(event.matchId),
        () => event.matchId,
      ),
    );
    this.on(ResumeMatch, (event, emit) =>
      this.act(
        emit,
        ACTIONS.resume,
        () => this.repository.resumeMatch(event.matchId),
        () => event.matchId,
      ),
    );
    this.on(FinishMatch, (event, emit) =>
      this.act(
        emit,
        ACTIONS.finish,
        () => this.repository.finishMatch(event.matchId, event.scoreDomicile, event.scoreExterieur),
        () => event.matchId,
      ),
    );
    this.on(AddScorers, (event, emit) =>
      this.act(
        emit,
        ACTIONS.scorers,
        () => this.repository.addScorers(event.matchId, event.scorers),
        () => event.matchId,
      ),
    );
    this.on(AssignReferees, (event, emit) =>
      this.act(
        emit,
        ACTIONS.referees,
        () => this.repository.assignReferees(event.matchId, event.referees),
        () => event.matchId,
      ),
    );
    this.on(AddMatchEvent, (event, emit) =>
      this.act(
        emit,
        ACTIONS.event,
        () => this.repository.createMatchEvent(event.event),
        () => event.event.matchId,
      ),
    );
  }

  protected override get logName(): string {
    return 'MatchBloc';
  }

  /** Runs the write, reports it done (or kept on the device), then reloads the match. */
  private async act(
    emit: Emitter<MatchState>,
    texts: ActionTexts,
    write: () => Promise<WriteOutcome>,
    matchId: () => number,
  ): Promise<void> {
    const current = this.state;
    // After a failed action the error state still holds the match: a second failure keeps it shown.
    const previous =
      current instanceof MatchLoaded ? current.match : current instanceof MatchError ? current.match : null;
    // Taken once the write is done: reads started before it may hold the match without it.
    let latest = () => true;
    try {
      const outcome = await write();
      latest = this.turns.take();
      emit(new MatchActionSuccess(texts.success, outcome === 'queued'));
      const match = await this.repository.getMatch(matchId());
      if (latest()) emit(new MatchLoaded(match));
    } catch (failure) {
      // The write's own failure is always told; a reload's only while no later read has begun.
      if (!latest()) return;
      // Back to the match first: an error equal to the one shown would not be told again.
      if (previous !== null && this.state instanceof MatchError) emit(new MatchLoaded(previous));
      emit(new MatchError(texts.failurePrefix + failureText(failure), previous));
    }
  }
}
