import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { checkWritable, readFields, requiredInt, requiredText, writeFields } from './box-fields';
import { MatchDetails } from './match-details';

export class MatchDetailsAdapter extends BoxAdapter<MatchDetails> {
  static readonly TYPE_ID = 33;

  constructor() {
    super(MatchDetailsAdapter.TYPE_ID);
  }

  read(reader: BoxReader): MatchDetails {
    const f = readFields(reader, 'MatchDetails');
    return new MatchDetails({
      id: requiredInt(f, 0),
      nom_complet: requiredText(f, 1),
      equipe_domicile_id: requiredInt(f, 2),
      equipe_exterieur_id: requiredInt(f, 3),
      equipe_domicile_nom: requiredText(f, 4),
      equipe_exterieur_nom: requiredText(f, 5),
    });
  }

  write(writer: BoxWriter, value: MatchDetails): void {
    checkWritable(this, value, 'MatchDetails');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom_complet],
      [2, value.equipe_domicile_id],
      [3, value.equipe_exterieur_id],
      [4, value.equipe_domicile_nom],
      [5, value.equipe_exterieur_nom],
    ]);
  }

  isTypeOf(value: unknown): value is MatchDetails {
    return value instanceof MatchDetails;
  }
}
