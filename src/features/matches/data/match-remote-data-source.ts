/*
 * Turns match operations into REST calls. Reads fetch a path from `matchEndpoints`, unwrap the
 * answer as a list or a map and build models from it; writes hand a request built by `matchWrites`
 * to `sendOrQueue`, whose outcome goes back unchanged. Nothing is caught or cached here, so
 * failures reach the caller as they are and turning them into user-facing errors is left to the
 * repository.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { answerList, answerMap } from '../../../core/api/answer-data';
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { WriteSender } from '../../../core/sync/write-sender';
import { Match, matchFromJsonMapper } from '../../../models/match';
import type { Player } from '../../../models/player';
import { refereeFromJsonMapper, type Referee } from '../../../models/referee';
import { Team } from '../../../models/team';
import { matchEndpoints } from './match-endpoints';
import { MatchRemoteDataSourceInterface } from './match-remote-data-source-interface';
import { matchWrites, type NewMatchEvent, type RefereeRoleEntry, type ScorerEntry } from './match-writes';

export class MatchRemoteDataSource extends MatchRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly writes: WriteSender,
  ) {
    super();
  }

  async fetchMatches(): Promise<Match[]> {
    const answer = await this.apiClient.get(matchEndpoints.matches);
    // The text becomes the message of a plain error when the answer holds no usable list; it is
    // not the text shown for a refused read.
    return answerList(answer, 'Failed to load matches').map(matchFromJsonMapper);
  }

  async fetchMatch(id: number): Promise<Match> {
    // An id that is not a safe integer throws while the path is built, so the promise rejects
    // before any request goes out.
    const answer = await this.apiClient.get(matchEndpoints.match(id));
    return Match.fromJson(answerMap(answer, 'Failed to load match detail'));
  }

  startMatch(id: number): Promise<WriteOutcome> {
    // Not async: a bad id throws here at once instead of rejecting, which the repository's async
    // methods turn back into a rejection.
    return this.writes.sendOrQueue(matchWrites.start(id));
  }

  pauseMatch(id: number): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(matchWrites.pause(id));
  }

  resumeMatch(id: number): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(matchWrites.resume(id));
  }

  finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(matchWrites.finish(id, scoreDomicile, scoreExterieur));
  }

  addScorers(id: number, scorers: readonly ScorerEntry[]): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(matchWrites.scorers(id, scorers));
  }

  assignReferees(id: number, referees: readonly RefereeRoleEntry[]): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(matchWrites.referees(id, referees));
  }

  createMatchEvent(event: NewMatchEvent): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(matchWrites.event(event));
  }

  async fetchReferees(): Promise<Referee[]> {
    const answer = await this.apiClient.get(matchEndpoints.referees);
    return answerList(answer, 'Failed to load arbitres').map(refereeFromJsonMapper);
  }

  async fetchTeamPlayers(teamId: number): Promise<Player[]> {
    const answer = await this.apiClient.get(matchEndpoints.team(teamId));
    // A team answer without `joueurs` gives an empty list, and the spread hands the caller an
    // array of its own.
    return [...(Team.fromJson(answerMap(answer, 'Failed to load players')).joueurs ?? [])];
  }
}
