import type { DateTime } from '../platform/date-time';
import {
  isJsonMap,
  listMapper,
  readFlag,
  readLenientDate,
  readNumber,
  readOptionalText,
  readText,
  valueAt,
  type JsonMap,
} from './json-reading';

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
    return new User({
      id: readNumber(json, 'id', 0),
      name: readText(json, 'name', ''),
      email: readText(json, 'email', ''),
      role: readRole(json),
      created_at: readLenientDate(json, 'created_at'),
      updated_at: readLenientDate(json, 'updated_at'),
      prenom: readOptionalText(json, 'prenom'),
      telephone: readOptionalText(json, 'telephone'),
      actif: readFlag(json, 'actif'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      prenom: this.prenom,
      email: this.email,
      role: this.role,
      telephone: this.telephone,
      actif: this.actif,
      created_at: this.created_at?.toIso8601String() ?? null,
      updated_at: this.updated_at?.toIso8601String() ?? null,
    };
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
