import { DashboardStats } from './dashboard-stats';
import { isJsonMap, readList, readObject, valueAt, type JsonMap } from './json-reading';
import { Match } from './match';
import { TopScorer } from './top-scorer';

export interface DashboardDataFields {
  stats: DashboardStats;
  prochain_match?: Match | null;
  classement_buteurs: readonly TopScorer[];
}

/** The dashboard as shown: the figures, the next match and the top-scorer ranking. */
export class DashboardData {
  readonly stats: DashboardStats;
  readonly prochain_match: Match | null;
  readonly classement_buteurs: readonly TopScorer[];

  constructor(fields: DashboardDataFields) {
    this.stats = fields.stats;
    this.prochain_match = fields.prochain_match ?? null;
    this.classement_buteurs = fields.classement_buteurs;
  }

  /** The figures may sit under "stats" or at the top of the answer; both read the same. */
  static fromJson(json: JsonMap): DashboardData {
    const figures = Object.hasOwn(json, 'stats') ? valueAt(json, 'stats') : json;
    return new DashboardData({
      stats: DashboardStats.fromJson(isJsonMap(figures) ? figures : {}),
      prochain_match: readObject(json, 'prochain_match', Match.fromJson),
      classement_buteurs: readList(json, 'classement_buteurs', TopScorer.fromJson) ?? [],
    });
  }
}
