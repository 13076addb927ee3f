/*
 * Ties the User class and its field table to type id 0 for RecordAdapter.
 */
import { RecordAdapter } from './record-adapter';
import { User, userFields, type UserFields } from './user';

export class UserAdapter extends RecordAdapter<User, UserFields> {
  static readonly TYPE_ID = 0;

  constructor() {
    super(UserAdapter.TYPE_ID, User, userFields);
  }
}
