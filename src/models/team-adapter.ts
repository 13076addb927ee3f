/*
 * Ties the Team class and its field table to type id 1 for RecordAdapter.
 */
import { RecordAdapter } from './record-adapter';
import { Team, teamFields, type TeamFields } from './team';

export class TeamAdapter extends RecordAdapter<Team, TeamFields> {
  static readonly TYPE_ID = 1;

  constructor() {
    super(TeamAdapter.TYPE_ID, Team, teamFields);
  }
}
