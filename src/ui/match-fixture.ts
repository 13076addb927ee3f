import { DateTime } from '../platform/date-time';
import { Group } from '../models/group';
import { Match, type MatchFields } from '../models/match';
import { Phase } from '../models/phase';
import { Team } from '../models/team';
import { Venue } from '../models/venue';

/** Small records for the views' tests, demos and benchmarks; no logo, so nothing is fetched. */
export const homeTeam = new Team({ id: 1, nom: 'Lions de Médina' });
export const awayTeam = new Team({ id: 2, nom: 'Étoiles du Port' });
export const groupPhase = new Phase({
  id: 1,
  nom: 'Phase de poules',
  type: 'POULES',
  ordre: 1,
  tournoi_id: 1,
});
export const venue = new Venue({ id: 1, nom: 'Stade Municipal', adresse: '12 rue du Stade', capacite: 5000 });
export const groupA = new Group({ id: 1, nom: 'Poule A' });

/** A scheduled match with a phase, a venue and a group; `changes` replaces any field. */
export function matchWith(changes: Partial<MatchFields> = {}): Match {
  return new Match({
    id: 1,
    date_match: DateTime.fromDate(new Date(2026, 5, 11, 18, 30)),
    terrain: venue,
    phase: groupPhase,
    poule: groupA,
    equipe_domicile: homeTeam,
    equipe_exterieur: awayTeam,
    score_domicile: 0,
    score_exterieur: 0,
    statut: 'PROGRAMME',
    buteurs: [],
    arbitres: [],
    start_at: null,
    elapsed_minutes: 0,
    ...changes,
  });
}
