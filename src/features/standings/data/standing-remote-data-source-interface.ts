import type { GroupStanding } from '../../../models/group-standing';

/** The rankings call. Answers outside 2xx come out as the HTTP failure itself. */
export abstract class StandingRemoteDataSourceInterface {
  abstract fetchStandings(): Promise<GroupStanding[]>;
}
