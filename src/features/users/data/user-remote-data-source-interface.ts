import type { User } from '../../../models/user';
import type { NewAccount } from './user-writes';

/** One REST call per account operation; failures come out as they are, the repository names them. */
export abstract class UserRemoteDataSourceInterface {
  abstract fetchUsers(): Promise<User[]>;
  abstract createUser(account: NewAccount): Promise<void>;
  /** The server's confirmation text. */
  abstract toggleActivation(id: number): Promise<string>;
}
