/** An account repository for tests: each call answers from the script the test declared. */
import type { User } from '../../../models/user';
import { UserRepositoryInterface } from '../data/user-repository-interface';
import type { NewAccount } from '../data/user-writes';

/**
 * Declares only the operations a test expects; calling another one fails the test's action.
 */
export interface UserRepositoryScript {
  getUsers?: () => Promise<User[]>;
  createUser?: (account: NewAccount) => Promise<void>;
  toggleUserActivation?: (id: number) => Promise<string>;
}

export class ScriptedUserRepository extends UserRepositoryInterface {
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][] = [];

  constructor(public script: UserRepositoryScript) {
    super();
  }

  /**
   * The call is logged before the script is consulted, so a refused or undeclared call appears in
   * the log too.
   */
  getUsers(): Promise<User[]> {
    this.calls.push(['getUsers']);
    return this.declared('getUsers')();
  }

  createUser(account: NewAccount): Promise<void> {
    this.calls.push(['createUser', account]);
    return this.declared('createUser')(account);
  }

  toggleUserActivation(id: number): Promise<string> {
    this.calls.push(['toggleUserActivation', id]);
    return this.declared('toggleUserActivation')(id);
  }

  /**
   * Looks the operation up at each call, so a script replaced during a test takes effect at once.
   * An undeclared one throws immediately instead of returning a rejected promise.
   */
  private declared<K extends keyof UserRepositoryScript>(name: K): NonNullable<UserRepositoryScript[K]> {
    const operation = this.script[name];
    if (operation === undefined) throw new Error(`undeclared repository call ${name}`);
    return operation;
  }
}
