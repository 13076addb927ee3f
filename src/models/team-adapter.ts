import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  instanceGuard,
  optionalDate,
  optionalInt,
  optionalList,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Player } from './player';
import { Team } from './team';

export class TeamAdapter extends BoxAdapter<Team> {
  static readonly TYPE_ID = 1;

  constructor() {
    super(TeamAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Team {
    const f = readFields(reader, 'Team');
    return new Team({
      id: requiredInt(f, 0),
      nom: requiredText(f, 1),
      logo_url: optionalText(f, 2),
      quartier_ou_village: optionalText(f, 3),
      responsable: optionalText(f, 4),
      telephone: optionalText(f, 5),
      couleurs: optionalText(f, 6),
      tournoi_id: optionalInt(f, 7),
      created_at: optionalDate(f, 8),
      updated_at: optionalDate(f, 9),
      joueurs: optionalList(f, 10, instanceGuard(Player)),
    });
  }

  write(writer: BoxWriter, value: Team): void {
    checkWritable(this, value, 'Team');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.logo_url],
      [3, value.quartier_ou_village],
      [4, value.responsable],
      [5, value.telephone],
      [6, value.couleurs],
      [7, value.tournoi_id],
      [8, value.created_at],
      [9, value.updated_at],
      [10, value.joueurs],
    ]);
  }

  isTypeOf(value: unknown): value is Team {
    return value instanceof Team;
  }
}
