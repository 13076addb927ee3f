import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { TournamentWinner } from './tournament-winner';

export class TournamentWinnerAdapter extends BoxAdapter<TournamentWinner> {
  static readonly TYPE_ID = 28;

  constructor() {
    super(TournamentWinnerAdapter.TYPE_ID);
  }

  read(reader: BoxReader): TournamentWinner {
    const fields = readFields(reader, 'TournamentWinner');
    return new TournamentWinner({
      id: requiredInt(fields, 0),
      nom: requiredText(fields, 1),
      logo: optionalText(fields, 2),
      score_finale: optionalText(fields, 3),
      date_victoire: optionalText(fields, 4),
    });
  }

  write(writer: BoxWriter, value: TournamentWinner): void {
    checkWritable(this, value, 'TournamentWinner');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.logo],
      [3, value.score_finale],
      [4, value.date_victoire],
    ]);
  }

  isTypeOf(value: unknown): value is TournamentWinner {
    return value instanceof TournamentWinner;
  }
}
