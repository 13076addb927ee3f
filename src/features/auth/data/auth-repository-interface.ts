import type { BroadcastStream } from '../../../platform/broadcast-stream';
import type { User } from '../../../models/user';

/** Sign-in, the signed-in user kept on the device, and sign-out. */
export abstract class AuthRepositoryInterface {
  abstract login(email: string, password: string): Promise<User>;
  /** The user as the server has it now, or the one kept on the device when offline. */
  abstract getProfile(): Promise<User>;
  abstract changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void>;
  /** Forgets the user and the token on this device; the server is not told. */
  abstract logout(): Promise<void>;
  /** The signed-in user kept on the device, when there is one and a token with it. */
  abstract getCachedUser(): User | undefined;
  /** A token is kept but the signed-in user's record could not be read back from the device. */
  abstract readonly sessionUnreadable: boolean;
  /** true when a token is stored, false when it is removed. */
  abstract readonly authStateChanges: BroadcastStream<boolean>;
}
