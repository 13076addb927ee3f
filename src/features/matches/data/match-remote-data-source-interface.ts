import type { JsonMap } from '../../../models/json-reading';
import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import type { Referee } from '../../../models/referee';

/** One REST call per match operation; answers outside 2xx come out as the HTTP failure itself. */
export abstract class MatchRemoteDataSourceInterface {
  abstract fetchMatches(): Promise<Match[]>;
  abstract fetchMatch(id: number): Promise<Match>;
  abstract startMatch(id: number): Promise<void>;
  abstract pauseMatch(id: number): Promise<void>;
  abstract resumeMatch(id: number): Promise<void>;
  abstract finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<void>;
  abstract addScorers(id: number, buts: readonly JsonMap[]): Promise<void>;
  abstract assignReferees(id: number, arbitres: readonly JsonMap[]): Promise<void>;
  abstract createMatchEvent(data: JsonMap): Promise<void>;
  abstract fetchReferees(): Promise<Referee[]>;
  abstract fetchTeamPlayers(teamId: number): Promise<Player[]>;
}
