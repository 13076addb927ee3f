import type { User } from '../../../models/user';
import type { NewAccount } from './user-writes';

/** The accounts, with the last list kept for when the server cannot be reached. */
export abstract class UserRepositoryInterface {
  abstract getUsers(): Promise<User[]>;
  abstract createUser(account: NewAccount): Promise<void>;
  abstract toggleUserActivation(id: number): Promise<string>;
}
