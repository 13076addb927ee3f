import { BestAttack } from './best-attack';
import { BestDefense } from './best-defense';
import { BestScorer } from './best-scorer';
import { readNumber, readObject, readReal, type JsonMap } from './json-reading';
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
    this.meilleur_buteur = fields.meilleur_buteur ?? null;
    this.meilleure_attaque = fields.meilleure_attaque ?? null;
    this.meilleure_defense = fields.meilleure_defense ?? null;
    this.total_cartons = fields.total_cartons;
    this.vainqueur = fields.vainqueur ?? null;
  }

  /** Logs the failure before passing it on: a dashboard that will not read is otherwise silent. */
  static fromJson(json: JsonMap): DashboardStats {
    try {
      return new DashboardStats({
        equipes_inscrites: readNumber(json, 'equipes_inscrites', 0),
        joueurs_inscrits: readNumber(json, 'joueurs_inscrits', 0),
        matchs_joues: readNumber(json, 'matchs_joues', 0),
        matchs_restants: readNumber(json, 'matchs_restants', 0),
        total_buts: readNumber(json, 'total_buts', 0),
        moyenne_buts_par_match: readReal(json, 'moyenne_buts_par_match', 0),
        meilleur_buteur: readObject(json, 'meilleur_buteur', BestScorer.fromJson),
        meilleure_attaque: readObject(json, 'meilleure_attaque', BestAttack.fromJson),
        meilleure_defense: readObject(json, 'meilleure_defense', BestDefense.fromJson),
        total_cartons: readNumber(json, 'total_cartons', 0),
        vainqueur: readObject(json, 'vainqueur', TournamentWinner.fromJson),
      });
    } catch (error) {
      console.error(`❌ [DashboardStats] JSON Error: ${String(error)}`);
      throw error;
    }
  }

  toJson(): JsonMap {
    return {
      equipes_inscrites: this.equipes_inscrites,
      joueurs_inscrits: this.joueurs_inscrits,
      matchs_joues: this.matchs_joues,
      matchs_restants: this.matchs_restants,
      total_buts: this.total_buts,
      moyenne_buts_par_match: this.moyenne_buts_par_match,
      meilleur_buteur: this.meilleur_buteur?.toJson() ?? null,
      meilleure_attaque: this.meilleure_attaque?.toJson() ?? null,
      meilleure_defense: this.meilleure_defense?.toJson() ?? null,
      total_cartons: this.total_cartons,
      vainqueur: this.vainqueur?.toJson() ?? null,
    };
  }
}
