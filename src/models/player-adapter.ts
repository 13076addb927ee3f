import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalDate,
  optionalInt,
  optionalRecord,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Player } from './player';
import { Team } from './team';

export class PlayerAdapter extends BoxAdapter<Player> {
  static readonly TYPE_ID = 2;

  constructor() {
    super(PlayerAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Player {
    const f = readFields(reader, 'Player');
    return new Player({
      id: requiredInt(f, 0),
      equipe_id: requiredInt(f, 1),
      nom: requiredText(f, 2),
      prenom: requiredText(f, 3),
      numero_maillot: optionalInt(f, 4),
      poste: optionalText(f, 5),
      date_naissance: optionalDate(f, 6),
      photo_url: optionalText(f, 7),
      equipe: optionalRecord(f, 8, Team),
      created_at: optionalDate(f, 9),
      updated_at: optionalDate(f, 10),
    });
  }

  write(writer: BoxWriter, value: Player): void {
    checkWritable(this, value, 'Player');
    writeFields(writer, [
      [0, value.id],
      [1, value.equipe_id],
      [2, value.nom],
      [3, value.prenom],
      [4, value.numero_maillot],
      [5, value.poste],
      [6, value.date_naissance],
      [7, value.photo_url],
      [8, value.equipe],
      [9, value.created_at],
      [10, value.updated_at],
    ]);
  }

  isTypeOf(value: unknown): value is Player {
    return value instanceof Player;
  }
}
