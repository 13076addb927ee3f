import { readThrough } from '../../../core/data/read-through';
import { serverMessage } from '../../../core/errors/failure-text';
import { AppException } from '../../../core/errors/app-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { HttpFailure } from '../../../platform/http/http-failure';
import type { User } from '../../../models/user';
import type { UserRemoteDataSourceInterface } from './user-remote-data-source-interface';
import { UserRepositoryInterface } from './user-repository-interface';
import type { NewAccount } from './user-writes';

const LOAD_ERROR = 'Erreur lors du chargement des utilisateurs.';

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
      store: (users) => this.box.replaceAll(users.map((item) => [item.id, item] as const)),
      cached: () => (this.box.isEmpty ? undefined : this.box.values()),
      refusedText: LOAD_ERROR,
      offlineIsRefusal: true,
      unreadableFromCache: true,
    });
  }

  async createUser(account: NewAccount): Promise<void> {
    try {
      await this.remote.createUser(account);
    } catch (failure) {
      throw writeFailure(failure, "Erreur lors de la création de l'utilisateur.");
    }
  }

  async toggleUserActivation(id: number): Promise<string> {
    try {
      return await this.remote.toggleActivation(id);
    } catch (failure) {
      throw writeFailure(failure, 'Erreur lors de la modification du statut.');
    }
  }
}

// The write road already named a refusal; an unreachable server gets the operation's text.
function writeFailure(failure: unknown, text: string): AppException {
  if (failure instanceof AppException) return failure;
  if (failure instanceof HttpFailure) return new ServerException(serverMessage(failure) ?? text);
  return new ServerException(DEFAULT_SERVER_ERROR);
}
