import type { GroupStanding } from '../../../models/group-standing';
import { StandingRepositoryInterface } from '../data/standing-repository-interface';

/** A standings repository for view tests: it answers with what the test says, and counts the calls. */
export class ScriptedStandingRepository extends StandingRepositoryInterface {
  calls = 0;

  constructor(public answer: () => Promise<GroupStanding[]> = async () => []) {
    super();
  }

  getStandings(): Promise<GroupStanding[]> {
    this.calls += 1;
    return this.answer();
  }
}
