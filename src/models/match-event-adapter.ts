import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalInt,
  optionalRecord,
  optionalText,
  readFields,
  requiredInt,
  requiredMember,
  writeFields,
} from './box-fields';
import { MatchDetails } from './match-details';
import { MatchEvent } from './match-event';
import { MATCH_EVENT_TYPE_MEMBERS } from './match-event-type';
import { MatchEventTypeAdapter } from './match-event-type-adapter';
import { Player } from './player';
import { Team } from './team';

/** Indexes 9 and 10 are not used: the team and the player come at 11 and 12. */
export class MatchEventAdapter extends BoxAdapter<MatchEvent> {
  static readonly TYPE_ID = 32;

  constructor() {
    super(MatchEventAdapter.TYPE_ID);
  }

  read(reader: BoxReader): MatchEvent {
    const f = readFields(reader, 'MatchEvent');
    return new MatchEvent({
      id: requiredInt(f, 0),
      minute: requiredInt(f, 1),
      type: requiredMember(f, 2, MATCH_EVENT_TYPE_MEMBERS),
      commentaire: optionalText(f, 3),
      equipe_id: optionalInt(f, 4),
      joueur_id: optionalInt(f, 5),
      joueur_secondaire_id: optionalInt(f, 6),
      match_details: optionalRecord(f, 7, MatchDetails),
      created_at: optionalText(f, 8),
      equipe: optionalRecord(f, 11, Team),
      joueur: optionalRecord(f, 12, Player),
    });
  }

  write(writer: BoxWriter, value: MatchEvent): void {
    checkWritable(this, value, 'MatchEvent');
    writeFields(writer, [
      [0, value.id],
      [1, value.minute],
      [2, value.type, MatchEventTypeAdapter.TYPE_ID],
      [3, value.commentaire],
      [4, value.equipe_id],
      [5, value.joueur_id],
      [6, value.joueur_secondaire_id],
      [7, value.match_details],
      [8, value.created_at],
      [11, value.equipe],
      [12, value.joueur],
    ]);
  }

  isTypeOf(value: unknown): value is MatchEvent {
    return value instanceof MatchEvent;
  }
}
