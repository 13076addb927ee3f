import type { ApiClient } from '../../../core/api/api-client';
import type { HttpResponse } from '../../../platform/http/http-failure';
import { isJsonMap, type JsonMap } from '../../../models/json-reading';
import { Match, matchFromJsonMapper } from '../../../models/match';
import type { Player } from '../../../models/player';
import { refereeFromJsonMapper, type Referee } from '../../../models/referee';
import { Team } from '../../../models/team';
import { matchEndpoints } from './match-endpoints';
import { MatchRemoteDataSourceInterface } from './match-remote-data-source-interface';

/**
 * Reads accept 200 only. `ApiClient` raises every answer outside 2xx, and any 2xx answer to a
 * write means the server took it, so writes check nothing more: a 201 queued as a failure would
 * be sent twice.
 */
export class MatchRemoteDataSource extends MatchRemoteDataSourceInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async fetchMatches(): Promise<Match[]> {
    const answer = await this.apiClient.get(matchEndpoints.matches);
    return dataList(answer, 'Failed to load matches').map(matchFromJsonMapper);
  }

  async fetchMatch(id: number): Promise<Match> {
    const answer = await this.apiClient.get(matchEndpoints.match(id));
    return Match.fromJson(dataMap(answer, 'Failed to load match detail'));
  }

  async startMatch(id: number): Promise<void> {
    await this.apiClient.post(matchEndpoints.start(id));
  }

  async pauseMatch(id: number): Promise<void> {
    await this.apiClient.post(matchEndpoints.pause(id));
  }

  async resumeMatch(id: number): Promise<void> {
    await this.apiClient.post(matchEndpoints.resume(id));
  }

  async finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<void> {
    await this.apiClient.post(matchEndpoints.finish(id), finishBody(scoreDomicile, scoreExterieur));
  }

  async addScorers(id: number, buts: readonly JsonMap[]): Promise<void> {
    await this.apiClient.post(matchEndpoints.scorers(id), { buts });
  }

  async assignReferees(id: number, arbitres: readonly JsonMap[]): Promise<void> {
    await this.apiClient.post(matchEndpoints.assignReferees(id), { arbitres });
  }

  async createMatchEvent(data: JsonMap): Promise<void> {
    await this.apiClient.post(matchEndpoints.events, data);
  }

  async fetchReferees(): Promise<Referee[]> {
    const answer = await this.apiClient.get(matchEndpoints.referees);
    return dataList(answer, 'Failed to load arbitres').map(refereeFromJsonMapper);
  }

  async fetchTeamPlayers(teamId: number): Promise<Player[]> {
    const answer = await this.apiClient.get(matchEndpoints.team(teamId));
    return [...(Team.fromJson(dataMap(answer, 'Failed to load players')).joueurs ?? [])];
  }
}

/** The body of a finish, the same whether it is sent now or queued. */
export function finishBody(scoreDomicile: number, scoreExterieur: number): JsonMap {
  return { score_domicile: scoreDomicile, score_exterieur: scoreExterieur };
}

function dataMember(answer: HttpResponse, failureText: string): unknown {
  if (answer.statusCode !== 200) throw new Error(failureText);
  if (!isJsonMap(answer.data)) throw new TypeError('The answer has no JSON object body.');
  return answer.data['data'];
}

function dataList(answer: HttpResponse, failureText: string): unknown[] {
  const data = dataMember(answer, failureText);
  if (!Array.isArray(data)) throw new TypeError('The answer\'s "data" is not a list.');
  return data;
}

function dataMap(answer: HttpResponse, failureText: string): JsonMap {
  const data = dataMember(answer, failureText);
  if (!isJsonMap(data)) throw new TypeError('The answer\'s "data" is not an object.');
  return data;
}
