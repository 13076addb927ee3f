import type { ApiClient } from '../../../core/api/api-client';
import { answerList } from '../../../core/api/answer-data';
import type { WriteSender } from '../../../core/sync/write-sender';
import { isJsonMap } from '../../../models/json-reading';
import { userFromJsonMapper, type User } from '../../../models/user';
import { UserRemoteDataSourceInterface } from './user-remote-data-source-interface';
import { userWrites, type NewAccount } from './user-writes';

export class UserRemoteDataSource extends UserRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly writes: WriteSender,
  ) {
    super();
  }

  async fetchUsers(): Promise<User[]> {
    const answer = await this.apiClient.get('users');
    return answerList(answer, 'Failed to load users').map(userFromJsonMapper);
  }

  async createUser(account: NewAccount): Promise<void> {
    const answer = await this.writes.send(userWrites.create(account));
    if (answer.statusCode !== 200 && answer.statusCode !== 201) throw new Error('Failed to create user');
  }

  async toggleActivation(id: number): Promise<string> {
    const answer = await this.writes.send(userWrites.toggleActivation(id));
    if (answer.statusCode !== 200) throw new Error('Failed to toggle user activation');
    if (!isJsonMap(answer.data)) throw new TypeError('The answer has no JSON object body.');
    const message = answer.data['message'];
    return message === undefined || message === null ? 'Statut mis à jour' : String(message);
  }
}
