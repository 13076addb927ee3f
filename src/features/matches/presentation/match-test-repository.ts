/** A match repository for bloc tests: each call answers from the script the test declared. */
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import type { Referee } from '../../../models/referee';
import { MatchRepositoryInterface } from '../data/match-repository-interface';
import type { NewMatchEvent, RefereeRoleEntry, ScorerEntry } from '../data/match-writes';

type Operations = {
  [K in keyof MatchRepositoryInterface]: MatchRepositoryInterface[K] extends (...args: infer A) => infer R
    ? (...args: A) => R
    : never;
};

export type RepositoryScript = Partial<Operations>;

export class ScriptedMatchRepository extends MatchRepositoryInterface {
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][] = [];
  /** Calls the script did not declare; a test should end with none. */
  readonly undeclared: string[] = [];

  /** What each operation does; a test may change it between steps. */
  constructor(public script: RepositoryScript) {
    super();
  }

  getMatches(): Promise<Match[]> {
    return this.call('getMatches', []);
  }
  getMatch(id: number): Promise<Match> {
    return this.call('getMatch', [id]);
  }
  startMatch(id: number): Promise<WriteOutcome> {
    return this.call('startMatch', [id]);
  }
  pauseMatch(id: number): Promise<WriteOutcome> {
    return this.call('pauseMatch', [id]);
  }
  resumeMatch(id: number): Promise<WriteOutcome> {
    return this.call('resumeMatch', [id]);
  }
  finishMatch(id: number, scoreDomicile: number, scoreExterieur: number): Promise<WriteOutcome> {
    return this.call('finishMatch', [id, scoreDomicile, scoreExterieur]);
  }
  addScorers(id: number, scorers: readonly ScorerEntry[]): Promise<WriteOutcome> {
    return this.call('addScorers', [id, scorers]);
  }
  assignReferees(id: number, referees: readonly RefereeRoleEntry[]): Promise<WriteOutcome> {
    return this.call('assignReferees', [id, referees]);
  }
  createMatchEvent(event: NewMatchEvent): Promise<WriteOutcome> {
    return this.call('createMatchEvent', [event]);
  }
  getReferees(): Promise<Referee[]> {
    return this.call('getReferees', []);
  }
  getTeamPlayers(teamId: number): Promise<Player[]> {
    return this.call('getTeamPlayers', [teamId]);
  }

  private call<K extends keyof Operations>(
    name: K,
    args: Parameters<Operations[K]>,
  ): ReturnType<Operations[K]> {
    this.calls.push([name, ...args]);
    const operation = this.script[name] as
      ((...a: Parameters<Operations[K]>) => ReturnType<Operations[K]>) | undefined;
    if (operation === undefined) {
      this.undeclared.push(name);
      throw new Error(`undeclared repository call ${name}`);
    }
    return operation(...args);
  }
}
