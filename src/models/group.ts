/*
 * Reads, holds and writes a group with its teams and phase, all through one field table. Nested
 * teams and the phase are read by their own classes, and the constructor turns omitted optional
 * values into null. Other records, such as a group's standings, embed it.
 */
import type { DateTime } from '../platform/date-time';
import { date, int, list, optional, record, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { Phase } from './phase';
import { RecordFields } from './record-fields';
import { Team } from './team';

export interface GroupFields {
  id: number;
  nom: string;
  equipes?: readonly Team[] | null;
  phase?: Phase | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
}

/**
 * A group without a name is called 'Groupe'. The `at` numbers are positions in stored records and
 * must stay put for existing fields.
 */
export const groupFields = RecordFields.of<GroupFields>('Group', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('Groupe') },
  equipes: { at: 2, box: optional(list(Team)), json: read.list(Team) },
  phase: { at: 3, box: optional(record(Phase)), json: read.object(Phase) },
  created_at: { at: 4, box: optional(date), json: read.lenientDate },
  updated_at: { at: 5, box: optional(date), json: read.lenientDate },
}));

/** A group of a phase. */
export class Group {
  readonly id: number;
  readonly nom: string;
  readonly equipes: readonly Team[] | null;
  readonly phase: Phase | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;

  constructor(fields: GroupFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    // Null means that no teams were given, which is not the same as an empty list.
    this.equipes = fields.equipes ?? null;
    this.phase = fields.phase ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
  }

  static fromJson(json: JsonMap): Group {
    return new Group(groupFields.fromJson(json));
  }

  toJson(): JsonMap {
    return groupFields.toJson(this);
  }
}
