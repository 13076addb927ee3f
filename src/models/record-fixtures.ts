/** Records with every field set, and with only the required ones, shared by the record tests. */
import { DateTime } from '../platform/date-time';
import { Group } from './group';
import { Match } from './match';
import { MatchDetails } from './match-details';
import { MatchEvent } from './match-event';
import { Phase } from './phase';
import { Player } from './player';
import { Referee } from './referee';
import { Scorer } from './scorer';
import { Team } from './team';
import { Venue } from './venue';

export const utc = DateTime.fromMicroseconds(1_781_200_800_123_456, true);
export const local = DateTime.fromMicroseconds(1_781_204_400_000_000, false);

export const minimalTeam = new Team({ id: 0, nom: 'Équipe' });
export const player = new Player({
  id: 9,
  equipe_id: 3,
  nom: 'Diallo',
  prenom: 'Awa',
  numero_maillot: 10,
  poste: 'Attaquante',
  date_naissance: local,
  photo_url: 'http://localhost/p.png',
  equipe: minimalTeam,
  created_at: utc,
  updated_at: local,
});
export const team = new Team({
  id: 3,
  nom: 'Lions',
  logo_url: 'http://localhost/l.png',
  quartier_ou_village: 'Médina',
  responsable: 'M. Sow',
  telephone: '770000000',
  couleurs: 'rouge',
  tournoi_id: 1,
  created_at: utc,
  updated_at: local,
  joueurs: [player, new Player({ id: 0, equipe_id: 0, nom: '', prenom: '' })],
});
export const referee = new Referee({ id: 4, nom: 'Ba', prenom: 'Ali', telephone: '+221' });
export const minimalMatch = new Match({
  id: 0,
  date_match: local,
  equipe_domicile: minimalTeam,
  equipe_exterieur: minimalTeam,
  score_domicile: 0,
  score_exterieur: 0,
  statut: 'PROGRAMME',
  buteurs: [],
  arbitres: [],
  elapsed_minutes: 0,
});
export const group = new Group({
  id: 2,
  nom: 'A',
  equipes: [team],
  // The reader always fills the last four fields, so a record that reads back the same needs them.
  phase: new Phase({
    id: 1,
    nom: 'Poules',
    type: 'GROUPES',
    ordre: 1,
    tournoi_id: 1,
    active: false,
    terminee: true,
    nombre_poules: 0,
    qualifies_par_poule: 0,
  }),
  created_at: utc,
  updated_at: local,
});
export const phase = new Phase({
  id: 1,
  nom: 'Poules',
  type: 'GROUPES',
  ordre: 1,
  tournoi_id: 1,
  created_at: utc,
  updated_at: local,
  matchs: [minimalMatch],
  poules: [group],
  description: 'Phase de groupes',
  active: true,
  terminee: false,
  nombre_poules: 4,
  qualifies_par_poule: 2,
});
export const match = new Match({
  id: 12,
  date_match: utc,
  terrain: new Venue({
    id: 5,
    nom: 'Stade',
    adresse: 'Rue 1',
    capacite: 3000,
    description: 'Pelouse',
    created_at: utc,
    updated_at: local,
  }),
  phase,
  poule: group,
  equipe_domicile: team,
  equipe_exterieur: minimalTeam,
  score_domicile: 2,
  score_exterieur: -1,
  score_formate: '2 - 1',
  statut: 'FORFAIT',
  created_at: utc,
  updated_at: local,
  arbitre: referee,
  buteurs: [new Scorer({ id: 1, equipe_id: 3, joueur: player, minute: 45, nombreBut: 2 }), new Scorer()],
  arbitres: [referee, new Referee({ id: 0, nom: '', prenom: '' })],
  start_at: utc,
  elapsed_minutes: 5_000_000_000,
});
export const event = new MatchEvent({
  id: 7,
  minute: 67,
  type: 'HOMME_DU_MATCH',
  commentaire: 'Superbe',
  equipe_id: 3,
  joueur_id: 9,
  joueur_secondaire_id: 10,
  match_details: new MatchDetails({
    id: 12,
    nom_complet: 'Lions - Aigles',
    equipe_domicile_id: 3,
    equipe_exterieur_id: 4,
    equipe_domicile_nom: 'Lions',
    equipe_exterieur_nom: 'Aigles',
  }),
  created_at: '2026-06-11T18:00:00.000000Z',
  equipe: team,
  joueur: player,
});
