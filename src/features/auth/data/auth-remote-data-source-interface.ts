import type { User } from '../../../models/user';

/** The three authentication requests; failures are the HTTP client's or plain `Error`s. */
export abstract class AuthRemoteDataSourceInterface {
  /** Stores the token the server gives before handing back the user. */
  abstract login(email: string, password: string): Promise<User>;
  abstract getProfile(): Promise<User>;
  abstract changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void>;
}
