/*
 * Ties the TournamentWinner class and its field table to type id 28 for RecordAdapter.
 */
import { RecordAdapter } from './record-adapter';
import { TournamentWinner, tournamentWinnerFields, type TournamentWinnerFields } from './tournament-winner';

export class TournamentWinnerAdapter extends RecordAdapter<TournamentWinner, TournamentWinnerFields> {
  static readonly TYPE_ID = 28;

  constructor() {
    super(TournamentWinnerAdapter.TYPE_ID, TournamentWinner, tournamentWinnerFields);
  }
}
