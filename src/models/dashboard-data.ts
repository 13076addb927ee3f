import { list, optional, record } from './box-fields';
import { DashboardStats } from './dashboard-stats';
import { isJsonMap, read, valueAt, type JsonMap } from './json-reading';
import { Match } from './match';
import { RecordFields } from './record-fields';
import { TopScorer } from './top-scorer';

export interface DashboardDataFields {
  stats: DashboardStats;
  prochain_match?: Match | null;
  classement_buteurs: readonly TopScorer[];
}

export const dashboardDataFields = RecordFields.of<DashboardDataFields>('DashboardData', () => ({
  stats: { at: 0, box: record(DashboardStats), json: readFigures },
  prochain_match: { at: 1, box: optional(record(Match)), json: read.object(Match) },
  classement_buteurs: { at: 2, box: list(TopScorer), json: read.listOrEmpty(TopScorer) },
}));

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

  static fromJson(json: JsonMap): DashboardData {
    return new DashboardData(dashboardDataFields.fromJson(json));
  }
}

/** The figures may sit under "stats" or at the top of the answer; both read the same. */
function readFigures(json: JsonMap, key: string): DashboardStats {
  const figures = Object.hasOwn(json, key) ? valueAt(json, key) : json;
  return DashboardStats.fromJson(isJsonMap(figures) ? figures : {});
}
