import { copiesKept, copyKeeper } from '../../../core/data/copy-keeper';
import { readThrough, type ReadRules } from '../../../core/data/read-through';
import { NetworkException } from '../../../core/errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import { isNetworkFailure, serverMessage } from '../../../core/errors/failure-text';
import type { TokenStorage } from '../../../core/token-storage';
import type { Box } from '../../../platform/box/box';
import type { BroadcastStream } from '../../../platform/broadcast-stream';
import { HttpFailure } from '../../../platform/http/http-failure';
import { CATEGORIES_BOX, EXPENSES_BOX, GALLERIES_BOX, USER_MANAGEMENT_BOX } from '../../../models/box-names';
import type { User } from '../../../models/user';
import type { AuthRemoteDataSourceInterface } from './auth-remote-data-source-interface';
import { AuthRepositoryInterface } from './auth-repository-interface';

const CURRENT_USER = 'current_user';

/**
 * Boxes holding other people's or private data, emptied with the user at sign-out. The albums box
 * holds the drafts a signed-in user was shown.
 */
export const SESSION_BOX_NAMES: readonly string[] = [
  USER_MANAGEMENT_BOX,
  EXPENSES_BOX,
  CATEGORIES_BOX,
  GALLERIES_BOX,
];
const PASSWORD_CHANGE_FAILED = 'Erreur lors de la modification du mot de passe';
/** A refused profile request reads as "cannot reach the server" too. */
const PROFILE_RULES: ReadRules = { refused: 'connection' };

export class AuthRepository extends AuthRepositoryInterface {
  /**
   * @param userBox holds only the signed-in user, under "current_user".
   * @param privateBoxes the boxes of `SESSION_BOX_NAMES`, emptied at sign-out. The write queue is
   *   never among them: it holds work not yet sent.
   */
  constructor(
    readonly remote: AuthRemoteDataSourceInterface,
    readonly tokenStorage: TokenStorage,
    private readonly userBox: Box<User>,
    private readonly privateBoxes: readonly Box<unknown>[] = [],
  ) {
    super();
  }

  get authStateChanges(): BroadcastStream<boolean> {
    return this.tokenStorage.authStateChanges;
  }

  async login(email: string, password: string): Promise<User> {
    let user: User;
    try {
      user = await this.remote.login(email, password);
    } catch (failure) {
      throw isNetworkFailure(failure) ? new NetworkException() : new ServerException(DEFAULT_SERVER_ERROR);
    }
    try {
      await this.userBox.put(CURRENT_USER, user);
    } catch {
      // Without the user the sign-in did not happen: take the fresh token back, quietly, so that
      // the sign-in page stays with its message rather than a sign-out replacing it.
      await this.tokenStorage.withdrawToken();
      throw new ServerException(DEFAULT_SERVER_ERROR);
    }
    return user;
  }

  getProfile(): Promise<User> {
    return readThrough({
      fetch: () => this.remote.getProfile(),
      keep: { box: this.userBox, prepare: (user: User) => () => this.userBox.put(CURRENT_USER, user) },
      cached: () => this.userBox.get(CURRENT_USER),
      rules: PROFILE_RULES,
    });
  }

  async changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    try {
      await this.remote.changePassword(currentPassword, newPassword, confirmation);
    } catch (failure) {
      if (!(failure instanceof HttpFailure)) throw new ServerException(DEFAULT_SERVER_ERROR);
      throw new ServerException(serverMessage(failure) ?? PASSWORD_CHANGE_FAILED);
    }
  }

  async logout(): Promise<void> {
    // A copy on its way into a box lands before the box is emptied, never after.
    if (copyKeeper.busy) await copiesKept();
    // The user goes first, so whoever hears the token's removal finds nobody signed in.
    await this.userBox.clear();
    for (const box of this.privateBoxes) await box.clear();
    await this.tokenStorage.clearToken();
  }

  get sessionUnreadable(): boolean {
    return (
      this.tokenStorage.hasToken() &&
      this.userBox.get(CURRENT_USER) === undefined &&
      this.userBox.unreadableKeys.includes(CURRENT_USER)
    );
  }

  getCachedUser(): User | undefined {
    const user = this.userBox.get(CURRENT_USER);
    if (user === undefined) return undefined;
    if (this.tokenStorage.hasToken()) return user;
    // A user kept without a token cannot act as signed in; forget it.
    this.userBox.delete(CURRENT_USER).catch((error: unknown) => {
      console.error('❌ [AuthRepository] Could not forget the signed-out user: ', String(error));
    });
    return undefined;
  }
}
