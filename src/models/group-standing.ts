import { Group } from './group';
import { listMapper, readList, readObjectOrEmpty, type JsonMap } from './json-reading';
import { StandingRow } from './standing-row';

export interface GroupStandingFields {
  poule: Group;
  classement: readonly StandingRow[];
}

/** The standings of one group. */
export class GroupStanding {
  readonly poule: Group;
  readonly classement: readonly StandingRow[];

  constructor(fields: GroupStandingFields) {
    this.poule = fields.poule;
    this.classement = fields.classement;
  }

  static fromJson(json: JsonMap): GroupStanding {
    return new GroupStanding({
      poule: readObjectOrEmpty(json, 'poule', Group.fromJson),
      classement: readList(json, 'classement', StandingRow.fromJson) ?? [],
    });
  }
}

/** One element of the rankings answer. */
export const groupStandingFromJsonMapper = listMapper(GroupStanding.fromJson);
