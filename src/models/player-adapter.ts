/*
 * Stores players in the box under type id 2, laid out by their field table.
 */
import { RecordAdapter } from './record-adapter';
import { Player, playerFields, type PlayerFields } from './player';

export class PlayerAdapter extends RecordAdapter<Player, PlayerFields> {
  static readonly TYPE_ID = 2;

  constructor() {
    super(PlayerAdapter.TYPE_ID, Player, playerFields);
  }
}
