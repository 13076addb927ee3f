import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { BestAttack } from './best-attack';
import { BestDefense } from './best-defense';
import { BestScorer } from './best-scorer';
import {
  checkWritable,
  optionalRecord,
  readFields,
  requiredInt,
  requiredReal,
  writeFields,
} from './box-fields';
import { DashboardStats } from './dashboard-stats';
import { TournamentWinner } from './tournament-winner';

export class DashboardStatsAdapter extends BoxAdapter<DashboardStats> {
  static readonly TYPE_ID = 11;

  constructor() {
    super(DashboardStatsAdapter.TYPE_ID);
  }

  read(reader: BoxReader): DashboardStats {
    const fields = readFields(reader, 'DashboardStats');
    return new DashboardStats({
      equipes_inscrites: requiredInt(fields, 0),
      joueurs_inscrits: requiredInt(fields, 1),
      matchs_joues: requiredInt(fields, 2),
      matchs_restants: requiredInt(fields, 3),
      total_buts: requiredInt(fields, 4),
      moyenne_buts_par_match: requiredReal(fields, 5),
      meilleur_buteur: optionalRecord(fields, 6, BestScorer),
      meilleure_attaque: optionalRecord(fields, 7, BestAttack),
      meilleure_defense: optionalRecord(fields, 8, BestDefense),
      total_cartons: requiredInt(fields, 9),
      vainqueur: optionalRecord(fields, 10, TournamentWinner),
    });
  }

  write(writer: BoxWriter, value: DashboardStats): void {
    checkWritable(this, value, 'DashboardStats');
    writeFields(writer, [
      [0, value.equipes_inscrites],
      [1, value.joueurs_inscrits],
      [2, value.matchs_joues],
      [3, value.matchs_restants],
      [4, value.total_buts],
      [5, value.moyenne_buts_par_match],
      [6, value.meilleur_buteur],
      [7, value.meilleure_attaque],
      [8, value.meilleure_defense],
      [9, value.total_cartons],
      [10, value.vainqueur],
    ]);
  }

  isTypeOf(value: unknown): value is DashboardStats {
    return value instanceof DashboardStats;
  }
}
