import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  instanceGuard,
  optionalDate,
  optionalFlag,
  optionalInt,
  optionalList,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Group } from './group';
import { Match } from './match';
import { Phase } from './phase';

export class PhaseAdapter extends BoxAdapter<Phase> {
  static readonly TYPE_ID = 4;

  constructor() {
    super(PhaseAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Phase {
    const f = readFields(reader, 'Phase');
    return new Phase({
      id: requiredInt(f, 0),
      nom: requiredText(f, 1),
      type: requiredText(f, 2),
      ordre: requiredInt(f, 3),
      tournoi_id: requiredInt(f, 4),
      created_at: optionalDate(f, 5),
      updated_at: optionalDate(f, 6),
      matchs: optionalList(f, 7, instanceGuard(Match)),
      poules: optionalList(f, 8, instanceGuard(Group)),
      description: optionalText(f, 9),
      active: optionalFlag(f, 10),
      terminee: optionalFlag(f, 11),
      nombre_poules: optionalInt(f, 12),
      qualifies_par_poule: optionalInt(f, 13),
    });
  }

  write(writer: BoxWriter, value: Phase): void {
    checkWritable(this, value, 'Phase');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.type],
      [3, value.ordre],
      [4, value.tournoi_id],
      [5, value.created_at],
      [6, value.updated_at],
      [7, value.matchs],
      [8, value.poules],
      [9, value.description],
      [10, value.active],
      [11, value.terminee],
      [12, value.nombre_poules],
      [13, value.qualifies_par_poule],
    ]);
  }

  isTypeOf(value: unknown): value is Phase {
    return value instanceof Phase;
  }
}
