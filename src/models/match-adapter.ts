import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  instanceGuard,
  optionalDate,
  optionalRecord,
  optionalText,
  readFields,
  requiredDate,
  requiredInt,
  requiredList,
  requiredMember,
  requiredRecord,
  writeFields,
} from './box-fields';
import { Group } from './group';
import { Match } from './match';
import { Phase } from './phase';
import { Referee } from './referee';
import { Scorer } from './scorer';
import { STATUT_MATCH_MEMBERS } from './statut-match';
import { StatutMatchAdapter } from './statut-match-adapter';
import { Team } from './team';
import { Venue } from './venue';

export class MatchAdapter extends BoxAdapter<Match> {
  static readonly TYPE_ID = 6;

  constructor() {
    super(MatchAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Match {
    const f = readFields(reader, 'Match');
    return new Match({
      id: requiredInt(f, 0),
      date_match: requiredDate(f, 1),
      terrain: optionalRecord(f, 2, Venue),
      phase: optionalRecord(f, 3, Phase),
      poule: optionalRecord(f, 4, Group),
      equipe_domicile: requiredRecord(f, 5, Team),
      equipe_exterieur: requiredRecord(f, 6, Team),
      score_domicile: requiredInt(f, 7),
      score_exterieur: requiredInt(f, 8),
      score_formate: optionalText(f, 9),
      statut: requiredMember(f, 10, STATUT_MATCH_MEMBERS),
      created_at: optionalDate(f, 11),
      updated_at: optionalDate(f, 12),
      arbitre: optionalRecord(f, 13, Referee),
      buteurs: requiredList(f, 14, instanceGuard(Scorer)),
      arbitres: requiredList(f, 15, instanceGuard(Referee)),
      start_at: optionalDate(f, 16),
      elapsed_minutes: requiredInt(f, 17),
    });
  }

  write(writer: BoxWriter, value: Match): void {
    checkWritable(this, value, 'Match');
    writeFields(writer, [
      [0, value.id],
      [1, value.date_match],
      [2, value.terrain],
      [3, value.phase],
      [4, value.poule],
      [5, value.equipe_domicile],
      [6, value.equipe_exterieur],
      [7, value.score_domicile],
      [8, value.score_exterieur],
      [9, value.score_formate],
      [10, value.statut, StatutMatchAdapter.TYPE_ID],
      [11, value.created_at],
      [12, value.updated_at],
      [13, value.arbitre],
      [14, value.buteurs],
      [15, value.arbitres],
      [16, value.start_at],
      [17, value.elapsed_minutes],
    ]);
  }

  isTypeOf(value: unknown): value is Match {
    return value instanceof Match;
  }
}
