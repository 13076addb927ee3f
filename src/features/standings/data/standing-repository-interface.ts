import type { GroupStanding } from '../../../models/group-standing';

/** Every group's table, as the server ranked it, with the last one kept for offline use. */
export abstract class StandingRepositoryInterface {
  /** Fails with `ServerException` or `NetworkException`. */
  abstract getStandings(): Promise<GroupStanding[]>;
}
