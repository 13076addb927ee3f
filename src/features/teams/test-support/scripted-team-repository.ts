import { Team } from '../../../models/team';
import { TeamRepositoryInterface } from '../data/team-repository-interface';

/** A team repository for view tests: each call answers from the test's script and is recorded. */
export class ScriptedTeamRepository extends TeamRepositoryInterface {
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][] = [];

  constructor(
    public teams: () => Promise<Team[]> = async () => [],
    public detail: (id: number) => Promise<Team> = async (id) => new Team({ id, nom: `Équipe ${id}` }),
  ) {
    super();
  }

  getTeams(): Promise<Team[]> {
    this.calls.push(['getTeams']);
    return this.teams();
  }

  getTeamDetail(id: number): Promise<Team> {
    this.calls.push(['getTeamDetail', id]);
    return this.detail(id);
  }
}
