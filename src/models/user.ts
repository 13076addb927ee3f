import type { DateTime } from '../platform/date-time';
import { date, flag, int, optional, text } from './box-fields';
import { isJsonMap, listMapper, read, readOptionalText, valueAt, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface UserFields {
  id: number;
  name: string;
  email: string;
  role?: string | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
  prenom?: string | null;
  telephone?: string | null;
  actif?: boolean | null;
}

// In the order toJson sends them.
export const userFields = RecordFields.of<UserFields>('User', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  name: { at: 1, box: text, json: read.text('') },
  prenom: { at: 6, box: optional(text), json: read.optionalText },
  email: { at: 2, box: text, json: read.text('') },
  role: { at: 3, box: optional(text), json: readRole },
  telephone: { at: 7, box: optional(text), json: read.optionalText },
  actif: { at: 8, box: optional(flag), json: read.flag },
  created_at: { at: 4, box: optional(date), json: read.lenientDate },
  updated_at: { at: 5, box: optional(date), json: read.lenientDate },
}));

/** An account: the signed-in user, a row of user administration, the author of an expense. */
export class User {
  readonly id: number;
  /** The family name. */
  readonly name: string;
  readonly email: string;
  /** "ADMIN", "ORGANISATEUR", "ARBITRE" or "SUPPORTER". */
  readonly role: string | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;
  readonly prenom: string | null;
  readonly telephone: string | null;
  readonly actif: boolean | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.role = fields.role ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.prenom = fields.prenom ?? null;
    this.telephone = fields.telephone ?? null;
    this.actif = fields.actif ?? null;
  }

  static fromJson(json: JsonMap): User {
    return new User(userFields.fromJson(json));
  }

  toJson(): JsonMap {
    return userFields.toJson(this);
  }
}

/** Some answers give the role as its name, others as the role object. */
function readRole(json: JsonMap): string | null {
  const role = valueAt(json, 'role');
  if (typeof role === 'string') return role;
  return isJsonMap(role) ? readOptionalText(role, 'name') : null;
}

/** One element of the users list answer. */
export const userFromJsonMapper = listMapper(User.fromJson);
