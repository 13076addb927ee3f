import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import type { Referee } from '../../../models/referee';
import type { NewMatchEvent, RefereeRoleEntry, ScorerEntry } from './match-writes';

/**
 * Matches with their offline cache, the live actions and the writes on a match. A write that
 * cannot reach the server is queued and reported done; one that the server refuses fails with
 * `ServerException`.
 */
export abstract class MatchRepositoryInterface {
  abstract getMatches(): Promise<Match[]>;
  abstract getMatch(id: number): Promise<Match>;
  abstract startMatch(id: number): Promise<void>;
  abstract pauseMatch(id: number): Promise<void>;
  abstract resumeMatch(id: number): Promise<void>;
  abstract finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<void>;
  abstract addScorers(id: number, scorers: readonly ScorerEntry[]): Promise<void>;
  abstract assignReferees(id: number, referees: readonly RefereeRoleEntry[]): Promise<void>;
  abstract createMatchEvent(event: NewMatchEvent): Promise<void>;
  abstract getReferees(): Promise<Referee[]>;
  abstract getTeamPlayers(teamId: number): Promise<Player[]>;
}
