import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import type { Referee } from '../../../models/referee';
import type { NewMatchEvent, RefereeRoleEntry, ScorerEntry } from './match-writes';

/**
 * Matches with their offline cache, the live actions and the writes on a match. A write that
 * cannot reach the server is queued and reported as such; one that the server refuses fails with
 * `ServerException`.
 */
export abstract class MatchRepositoryInterface {
  abstract getMatches(): Promise<Match[]>;
  abstract getMatch(id: number): Promise<Match>;
  abstract startMatch(id: number): Promise<WriteOutcome>;
  abstract pauseMatch(id: number): Promise<WriteOutcome>;
  abstract resumeMatch(id: number): Promise<WriteOutcome>;
  abstract finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<WriteOutcome>;
  abstract addScorers(id: number, scorers: readonly ScorerEntry[]): Promise<WriteOutcome>;
  abstract assignReferees(id: number, referees: readonly RefereeRoleEntry[]): Promise<WriteOutcome>;
  abstract createMatchEvent(event: NewMatchEvent): Promise<WriteOutcome>;
  abstract getReferees(): Promise<Referee[]>;
  abstract getTeamPlayers(teamId: number): Promise<Player[]>;
}
