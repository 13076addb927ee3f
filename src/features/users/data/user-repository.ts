import { readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import { rethrowAsAppFailure } from '../../../core/errors/app-failure';
import type { Box } from '../../../platform/box/box';
import type { User } from '../../../models/user';
import type { UserRemoteDataSourceInterface } from './user-remote-data-source-interface';
import { UserRepositoryInterface } from './user-repository-interface';
import type { NewAccount } from './user-writes';

/** Unreachable with nothing kept: the load's own text; an unreadable answer falls back on the box too. */
const RULES: ReadRules = {
  refused: 'Erreur lors du chargement des utilisateurs.',
  offline: 'refused',
  unreadable: { fromCache: true },
};

/**
 * Cache rules: the box holds exactly the accounts of the last successful load. Read through, with
 * two variants: an unreachable server with nothing kept is a server error with the load's own
 * text, and an unreadable answer falls back to the box too. Writes are never queued and never
 * touch the box.
 */
export class UserRepository extends UserRepositoryInterface {
  constructor(
    readonly remote: UserRemoteDataSourceInterface,
    private readonly box: Box<User>,
  ) {
    super();
  }

  getUsers(): Promise<User[]> {
    return readThrough({
      fetch: () => this.remote.fetchUsers(),
      keep: replacing(this.box, (users: User[]) => users.map((item) => [item.id, item] as const)),
      cached: () => (this.box.isEmpty ? undefined : this.box.values()),
      rules: RULES,
    });
  }

  async createUser(account: NewAccount): Promise<void> {
    await this.remote.createUser(account).catch(rethrowAsAppFailure);
  }

  toggleUserActivation(id: number): Promise<string> {
    return this.remote.toggleActivation(id).catch(rethrowAsAppFailure);
  }
}
