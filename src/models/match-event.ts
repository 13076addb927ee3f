import { repairText } from '../platform/text-repair';
import {
  listMapper,
  readMember,
  readOptionalText,
  readOptionalTextNumber,
  readStrictObject,
  readText,
  readTextNumber,
  type JsonMap,
} from './json-reading';
import { MatchDetails } from './match-details';
import { matchEventTypeFromName, type MatchEventType } from './match-event-type';
import { Player } from './player';
import { Team } from './team';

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

/**
 * One thing that happened in a match. The events service sends ids and minutes as texts or as
 * numbers, so every whole number here is read from its text form.
 */
export class MatchEvent {
  readonly id: number;
  readonly minute: number;
  readonly type: MatchEventType;
  readonly commentaire: string | null;
  readonly equipe_id: number | null;
  readonly joueur_id: number | null;
  readonly joueur_secondaire_id: number | null;
  readonly match_details: MatchDetails | null;
  readonly created_at: string | null;
  readonly equipe: Team | null;
  readonly joueur: Player | null;

  constructor(fields: MatchEventFields) {
    this.id = fields.id;
    this.minute = fields.minute;
    this.type = fields.type;
    this.commentaire = fields.commentaire ?? null;
    this.equipe_id = fields.equipe_id ?? null;
    this.joueur_id = fields.joueur_id ?? null;
    this.joueur_secondaire_id = fields.joueur_secondaire_id ?? null;
    this.match_details = fields.match_details ?? null;
    this.created_at = fields.created_at ?? null;
    this.equipe = fields.equipe ?? null;
    this.joueur = fields.joueur ?? null;
  }

  static fromJson(json: JsonMap): MatchEvent {
    return new MatchEvent({
      id: readTextNumber(json, 'id', 0),
      minute: readTextNumber(json, 'minute', 0),
      type: readMember(json, 'type', matchEventTypeFromName, 'BUT'),
      commentaire: repairText(readText(json, 'commentaire', '')),
      equipe_id: readOptionalTextNumber(json, 'equipe_id'),
      joueur_id: readOptionalTextNumber(json, 'joueur_id'),
      joueur_secondaire_id: readOptionalTextNumber(json, 'joueur_secondaire_id'),
      match_details: readStrictObject(json, 'match_details', MatchDetails.fromJson),
      created_at: readOptionalText(json, 'created_at'),
      equipe: readStrictObject(json, 'equipe', Team.fromJson),
      joueur: readStrictObject(json, 'joueur', Player.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      minute: this.minute,
      type: this.type,
      commentaire: this.commentaire,
      equipe_id: this.equipe_id,
      joueur_id: this.joueur_id,
      joueur_secondaire_id: this.joueur_secondaire_id,
      match_details: this.match_details?.toJson() ?? null,
      equipe: this.equipe?.toJson() ?? null,
      joueur: this.joueur?.toJson() ?? null,
      created_at: this.created_at,
    };
  }
}

/** One element of the events list answer. */
export const matchEventFromJsonMapper = listMapper(MatchEvent.fromJson);
