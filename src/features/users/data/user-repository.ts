import { isNetworkFailure, serverMessage } from '../../../core/errors/failure-text';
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
 * Cache rules: the box holds exactly the accounts of the last successful load. Unlike the common
 * read, an unreachable server with nothing kept is a server error with the load's own text, and an
 * unreadable answer falls back to the box too. Writes are never queued and never touch the box.
 */
export class UserRepository extends UserRepositoryInterface {
  constructor(
    readonly remote: UserRemoteDataSourceInterface,
    private readonly box: Box<User>,
  ) {
    super();
  }

  async getUsers(): Promise<User[]> {
    let users: User[];
    try {
      users = await this.remote.fetchUsers();
    } catch (failure) {
      const kept = this.box.isEmpty ? undefined : this.box.values();
      if (failure instanceof HttpFailure) {
        if (isNetworkFailure(failure) && kept !== undefined) return kept;
        throw new ServerException(serverMessage(failure) ?? LOAD_ERROR);
      }
      if (kept !== undefined) return kept;
      throw new ServerException(DEFAULT_SERVER_ERROR);
    }
    await this.box.replaceAll(users.map((user) => [user.id, user] as const));
    return users;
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
