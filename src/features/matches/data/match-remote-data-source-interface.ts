import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import type { Referee } from '../../../models/referee';
import type { NewMatchEvent, RefereeRoleEntry, ScorerEntry } from './match-writes';

/**
 * One REST call per match operation. Reads let answers outside 2xx out as the HTTP failure itself;
 * writes go through the write road: sent, or queued when the server cannot be reached, or refused
 * with `ServerException`.
 */
export abstract class MatchRemoteDataSourceInterface {
  abstract fetchMatches(): Promise<Match[]>;
  abstract fetchMatch(id: number): Promise<Match>;
  abstract startMatch(id: number): Promise<WriteOutcome>;
  abstract pauseMatch(id: number): Promise<WriteOutcome>;
  abstract resumeMatch(id: number): Promise<WriteOutcome>;
  abstract finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<WriteOutcome>;
  abstract addScorers(id: number, scorers: readonly ScorerEntry[]): Promise<WriteOutcome>;
  abstract assignReferees(id: number, referees: readonly RefereeRoleEntry[]): Promise<WriteOutcome>;
  abstract createMatchEvent(event: NewMatchEvent): Promise<WriteOutcome>;
  abstract fetchReferees(): Promise<Referee[]>;
  abstract fetchTeamPlayers(teamId: number): Promise<Player[]>;
}
