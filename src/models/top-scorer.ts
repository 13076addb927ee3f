import { int, optional, record } from './box-fields';
import {
  isJsonMap,
  listMapper,
  parseWholeNumber,
  read,
  readOptionalNumber,
  textForm,
  valueAt,
  type JsonMap,
} from './json-reading';
import { Player } from './player';
import { RecordFields } from './record-fields';

export interface TopScorerFields {
  joueur?: Player | null;
  minute?: number | null;
  total_buts?: number | null;
  matchs_joues?: number | null;
}

export const topScorerFields = RecordFields.of<TopScorerFields>('TopScorer', () => ({
  joueur: { at: 0, box: optional(record(Player)), json: readScorer },
  minute: { at: 1, box: optional(int), json: read.optionalNumber },
  total_buts: {
    at: 2,
    box: optional(int),
    json: (json) => countUnder(json, ['total_buts', 'nombreBut', 'buts']) ?? 0,
  },
  matchs_joues: {
    at: 3,
    box: optional(int),
    json: (json) => countUnder(json, ['matchs_joues', 'matchsJoues']),
  },
}));

/** One row of the top-scorer ranking. The endpoints that send it disagree on its keys. */
export class TopScorer {
  readonly joueur: Player | null;
  readonly minute: number | null;
  readonly total_buts: number | null;
  readonly matchs_joues: number | null;

  constructor(fields: TopScorerFields = {}) {
    this.joueur = fields.joueur ?? null;
    this.minute = fields.minute ?? null;
    this.total_buts = fields.total_buts ?? null;
    this.matchs_joues = fields.matchs_joues ?? null;
  }

  static fromJson(json: JsonMap): TopScorer {
    return new TopScorer(topScorerFields.fromJson(json));
  }

  toJson(): JsonMap {
    return topScorerFields.toJson(this);
  }
}

/** Some rankings give the player's name alone. */
function readScorer(json: JsonMap): Player | null {
  const value = valueAt(json, 'joueur');
  if (value === null || value === undefined) return null;
  if (isJsonMap(value)) return Player.fromJson(value);
  return new Player({ id: 0, equipe_id: 0, nom: textForm(value), prenom: '' });
}

/**
 * The value under the first key that holds one: a number truncated, a decimal text read, and
 * null for anything else (or when no key holds a value).
 */
function countUnder(json: JsonMap, keys: readonly string[]): number | null {
  const value = keys.map((key) => valueAt(json, key)).find((found) => found !== null && found !== undefined);
  // The number rule's truncation toward zero.
  if (typeof value === 'number') return readOptionalNumber({ count: value }, 'count');
  if (typeof value === 'string') return parseWholeNumber(value);
  return null;
}

/** One element of the top scorers answer. */
export const topScorerFromJsonMapper = listMapper(TopScorer.fromJson);
