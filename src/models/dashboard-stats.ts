/*
 * Holds the tournament's counters, goal average, awards and champion, and moves them between JSON,
 * memory and the stored form through one field table. Reading JSON fills absent counters with 0
 * and builds the nested awards from their own classes; the constructor then settles missing ones
 * as null. A failure on the way is logged and thrown again, so the caller still has to deal with
 * it.
 */
import { BestAttack } from './best-attack';
import { BestDefense } from './best-defense';
import { BestScorer } from './best-scorer';
import { int, optional, real, record } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';
import { TournamentWinner } from './tournament-winner';

export interface DashboardStatsFields {
  equipes_inscrites: number;
  joueurs_inscrits: number;
  matchs_joues: number;
  matchs_restants: number;
  total_buts: number;
  moyenne_buts_par_match: number;
  meilleur_buteur?: BestScorer | null;
  meilleure_attaque?: BestAttack | null;
  meilleure_defense?: BestDefense | null;
  total_cartons: number;
  vainqueur?: TournamentWinner | null;
}

/**
 * The average needs the real kind: 2.75 would be refused by the whole-number kind that the
 * counters use. Indexes 0 to 10 identify the fields in stored records, so a new field should take
 * a fresh index rather than shift these.
 */
export const dashboardStatsFields = RecordFields.of<DashboardStatsFields>('DashboardStats', () => ({
  equipes_inscrites: { at: 0, box: int, json: read.number(0) },
  joueurs_inscrits: { at: 1, box: int, json: read.number(0) },
  matchs_joues: { at: 2, box: int, json: read.number(0) },
  matchs_restants: { at: 3, box: int, json: read.number(0) },
  total_buts: { at: 4, box: int, json: read.number(0) },
  moyenne_buts_par_match: { at: 5, box: real, json: read.real(0) },
  meilleur_buteur: { at: 6, box: optional(record(BestScorer)), json: read.object(BestScorer) },
  meilleure_attaque: { at: 7, box: optional(record(BestAttack)), json: read.object(BestAttack) },
  meilleure_defense: { at: 8, box: optional(record(BestDefense)), json: read.object(BestDefense) },
  total_cartons: { at: 9, box: int, json: read.number(0) },
  vainqueur: { at: 10, box: optional(record(TournamentWinner)), json: read.object(TournamentWinner) },
}));

/** The tournament's figures on the dashboard. */
export class DashboardStats {
  readonly equipes_inscrites: number;
  readonly joueurs_inscrits: number;
  readonly matchs_joues: number;
  readonly matchs_restants: number;
  readonly total_buts: number;
  /** A real number. */
  readonly moyenne_buts_par_match: number;
  readonly meilleur_buteur: BestScorer | null;
  readonly meilleure_attaque: BestAttack | null;
  readonly meilleure_defense: BestDefense | null;
  readonly total_cartons: number;
  /** The champion, once there is one. */
  readonly vainqueur: TournamentWinner | null;

  constructor(fields: DashboardStatsFields) {
    this.equipes_inscrites = fields.equipes_inscrites;
    this.joueurs_inscrits = fields.joueurs_inscrits;
    this.matchs_joues = fields.matchs_joues;
    this.matchs_restants = fields.matchs_restants;
    this.total_buts = fields.total_buts;
    this.moyenne_buts_par_match = fields.moyenne_buts_par_match;
    // Absent awards become null, not undefined: the `optional` kind tests for null alone when
    // writing JSON and would pass undefined on to the nested record's kind.
    this.meilleur_buteur = fields.meilleur_buteur ?? null;
    this.meilleure_attaque = fields.meilleure_attaque ?? null;
    this.meilleure_defense = fields.meilleure_defense ?? null;
    this.total_cartons = fields.total_cartons;
    this.vainqueur = fields.vainqueur ?? null;
  }

  /** Logs the failure before passing it on: a dashboard that will not read is otherwise silent. */
  static fromJson(json: JsonMap): DashboardStats {
    // The nested awards are read within this block too, so text in place of a scorer's goals is
    // also reported here.
    try {
      return new DashboardStats(dashboardStatsFields.fromJson(json));
    } catch (error) {
      console.error(`❌ [DashboardStats] JSON Error: ${String(error)}`);
      // The same error goes on, and DashboardData.fromJson does not catch it, so one bad figure
      // makes the whole dashboard fail to read.
      throw error;
    }
  }

  /**
   * Awards come out as plain maps through their own `toJson`, and a missing one as null, with its
   * key kept.
   */
  toJson(): JsonMap {
    return dashboardStatsFields.toJson(this);
  }
}
