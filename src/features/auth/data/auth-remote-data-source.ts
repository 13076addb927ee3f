import type { ApiClient } from '../../../core/api/api-client';
import type { TokenStorage } from '../../../core/token-storage';
import { isJsonMap, valueAt, type JsonMap } from '../../../models/json-reading';
import { User } from '../../../models/user';
import { AuthRemoteDataSourceInterface } from './auth-remote-data-source-interface';

const LOGIN_FAILED = 'Erreur de connexion';
const PROFILE_FAILED = 'Impossible de récupérer le profil';
const PASSWORD_CHANGE_FAILED = 'Erreur lors de la modification du mot de passe';

function member(body: unknown, key: string): unknown {
  return isJsonMap(body) ? valueAt(body, key) : undefined;
}

function dataObject(body: unknown, what: string): JsonMap {
  const data = member(body, 'data');
  if (!isJsonMap(data)) throw new TypeError(`${what}: "data" is not an object`);
  return data;
}

export class AuthRemoteDataSource extends AuthRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly tokenStorage: TokenStorage,
  ) {
    super();
  }

  async login(email: string, password: string): Promise<User> {
    const response = await this.apiClient.post('login', { email, password });
    if (response.statusCode !== 200) throw new Error(LOGIN_FAILED);
    const data = dataObject(response.data, 'login');
    const token = valueAt(data, 'access_token');
    if (typeof token !== 'string') throw new TypeError('login: "access_token" is not a text');
    const userJson = valueAt(data, 'user');
    if (!isJsonMap(userJson)) throw new TypeError('login: "user" is not an object');
    // The user is read before the token is kept: an answer that cannot be read leaves no
    // credential behind, and no sign-out announcement either.
    const user = User.fromJson(userJson);
    await this.tokenStorage.saveToken(token);
    return user;
  }

  async getProfile(): Promise<User> {
    const response = await this.apiClient.get('me');
    if (response.statusCode !== 200) throw new Error(PROFILE_FAILED);
    return User.fromJson(dataObject(response.data, 'me'));
  }

  async changePassword(currentPassword: string, newPassword: string, confirmation: string): Promise<void> {
    const response = await this.apiClient.post('change-password', {
      current_password: currentPassword,
      password: newPassword,
      password_confirmation: confirmation,
    });
    if (response.statusCode !== 200) {
      const message = member(response.data, 'message');
      throw new Error(typeof message === 'string' ? message : PASSWORD_CHANGE_FAILED);
    }
  }
}
