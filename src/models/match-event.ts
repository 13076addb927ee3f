/*
 * Holds an event and moves it between server JSON and the stored box form. One field table serves
 * both: each entry gives the position in the box, the box type and the JSON reader. The order of
 * the entries sets the JSON key order and is separate from the positions, so created_at is stored
 * at 8 but written last.
 */
import { int, member, optional, record, text } from './box-fields';
import { listMapper, read, type JsonMap } from './json-reading';
import { MatchDetails } from './match-details';
import { MATCH_EVENT_TYPE_MEMBERS, matchEventTypeFromName, type MatchEventType } from './match-event-type';
import { MatchEventTypeAdapter } from './match-event-type-adapter';
import { Player } from './player';
import { RecordFields } from './record-fields';
import { Team } from './team';

/**
 * Optional keys may be left out or null, and both end as null in the record.
 */
export interface MatchEventFields {
  id: number;
  minute: number;
  type: MatchEventType;
  commentaire?: string | null;
  equipe_id?: number | null;
  joueur_id?: number | null;
  joueur_secondaire_id?: number | null;
  match_details?: MatchDetails | null;
  /** Kept as the server's text, never read as a date. */
  created_at?: string | null;
  equipe?: Team | null;
  joueur?: Player | null;
}

const eventType = member(MATCH_EVENT_TYPE_MEMBERS, MatchEventTypeAdapter.TYPE_ID);

// In the order toJson sends them.
export const matchEventFields = RecordFields.of<MatchEventFields>('MatchEvent', () => ({
  id: { at: 0, box: int, json: read.textNumber(0) },
  minute: { at: 1, box: int, json: read.textNumber(0) },
  type: { at: 2, box: eventType, json: read.member(matchEventTypeFromName, 'BUT') },
  commentaire: { at: 3, box: optional(text), json: read.repairedText },
  equipe_id: { at: 4, box: optional(int), json: read.optionalTextNumber },
  joueur_id: { at: 5, box: optional(int), json: read.optionalTextNumber },
  joueur_secondaire_id: { at: 6, box: optional(int), json: read.optionalTextNumber },
  match_details: { at: 7, box: optional(record(MatchDetails)), json: read.strictObject(MatchDetails) },
  equipe: { at: 11, box: optional(record(Team)), json: read.strictObject(Team) },
  joueur: { at: 12, box: optional(record(Player)), json: read.strictObject(Player) },
  created_at: { at: 8, box: optional(text), json: read.optionalText },
}));

/**
 * One thing that happened in a match. The events service sends ids and minutes as texts or as
 * numbers, so every whole number here is read from its text form.
 */
export class MatchEvent {
  readonly id: number;
  /**
   * The text '67' counts as 67, but 67.5 and "67'" give 0, so 0 can also stand for an unreadable
   * minute.
   */
  readonly minute: number;
  /**
   * Names must match exactly: 'carton_jaune' in lower case is not found and reads as BUT.
   */
  readonly type: MatchEventType;
  /**
   * A missing comment in the JSON arrives as an empty text; null comes from building the record
   * without one.
   */
  readonly commentaire: string | null;
  /**
   * An empty text and null both read as null, which keeps "no team" apart from id 0.
   */
  readonly equipe_id: number | null;
  readonly joueur_id: number | null;
  readonly joueur_secondaire_id: number | null;
  /**
   * May be missing or null in the JSON, but any other value that is no object throws a TypeError.
   */
  readonly match_details: MatchDetails | null;
  readonly created_at: string | null;
  readonly equipe: Team | null;
  readonly joueur: Player | null;

  constructor(fields: MatchEventFields) {
    this.id = fields.id;
    this.minute = fields.minute;
    this.type = fields.type;
    // From here on undefined becomes null, while ?? leaves 0 and empty texts as they are.
    this.commentaire = fields.commentaire ?? null;
    this.equipe_id = fields.equipe_id ?? null;
    this.joueur_id = fields.joueur_id ?? null;
    this.joueur_secondaire_id = fields.joueur_secondaire_id ?? null;
    this.match_details = fields.match_details ?? null;
    this.created_at = fields.created_at ?? null;
    this.equipe = fields.equipe ?? null;
    this.joueur = fields.joueur ?? null;
  }

  /**
   * Names the class instead of using `this`, because listMapper below receives the method detached
   * from it.
   */
  static fromJson(json: JsonMap): MatchEvent {
    return new MatchEvent(matchEventFields.fromJson(json));
  }

  toJson(): JsonMap {
    return matchEventFields.toJson(this);
  }
}

/** One element of the events list answer. */
export const matchEventFromJsonMapper = listMapper(MatchEvent.fromJson);
