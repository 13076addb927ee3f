/*
 * Reads and holds the ranking rows of one group. Unlike the album or the group itself, it has no
 * toJson, so it goes from server to device and is not written back as JSON.
 */
import { list, record } from './box-fields';
import { Group } from './group';
import { listMapper, read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';
import { StandingRow } from './standing-row';

export interface GroupStandingFields {
  poule: Group;
  classement: readonly StandingRow[];
}

/**
 * Neither field is optional: JSON without them gives a default group and an empty list, but a
 * stored record lacking the list fails to read.
 */
export const groupStandingFields = RecordFields.of<GroupStandingFields>('GroupStanding', () => ({
  poule: { at: 0, box: record(Group), json: read.objectOrEmpty(Group) },
  classement: { at: 1, box: list(StandingRow), json: read.listOrEmpty(StandingRow) },
}));

/** The standings of one group. */
export class GroupStanding {
  readonly poule: Group;
  readonly classement: readonly StandingRow[];

  constructor(fields: GroupStandingFields) {
    this.poule = fields.poule;
    this.classement = fields.classement;
  }

  static fromJson(json: JsonMap): GroupStanding {
    return new GroupStanding(groupStandingFields.fromJson(json));
  }
}

/** One element of the rankings answer. */
export const groupStandingFromJsonMapper = listMapper(GroupStanding.fromJson);
