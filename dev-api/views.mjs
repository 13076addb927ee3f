import { iso } from './seed-state.mjs';

// The JSON shapes the app reads, built from the flat in-memory records.

const byId = (list, id) =>
  id === null || id === undefined ? null : (list.find((item) => item.id === id) ?? null);

export const findTeam = (state, id) => byId(state.teams, id);
export const findPlayer = (state, id) => byId(state.players, id);
export const findMatch = (state, id) => byId(state.matches, id);
export const findPhase = (state, id) => byId(state.phases, id);
export const findGroup = (state, id) => byId(state.groups, id);
export const findReferee = (state, id) => byId(state.referees, id);
export const findEvent = (state, id) => byId(state.events, id);

const frenchCollator = new Intl.Collator('fr');
export const compareNames = (a, b) => frenchCollator.compare(a, b);

export const sortByDate = (matches) =>
  [...matches].sort((a, b) => a.date_match - b.date_match || a.id - b.id);

export function teamJson(state, team, { withPlayers = false } = {}) {
  const json = {
    id: team.id,
    nom: team.nom,
    logo_url: team.logo_url,
    quartier_ou_village: team.quartier_ou_village,
    responsable: team.responsable,
    telephone: team.telephone,
    couleurs: team.couleurs,
    tournoi_id: team.tournoi_id,
    created_at: team.created_at,
    updated_at: team.updated_at,
  };
  if (withPlayers) {
    json.joueurs = state.players
      .filter((p) => p.equipe_id === team.id)
      .sort((a, b) => (a.numero_maillot ?? 999) - (b.numero_maillot ?? 999))
      .map((p) => playerJson(state, p));
  }
  return json;
}

export function playerJson(state, player, { withTeam = false } = {}) {
  const json = {
    id: player.id,
    equipe_id: player.equipe_id,
    nom: player.nom,
    prenom: player.prenom,
    numero_maillot: player.numero_maillot,
    poste: player.poste,
    date_naissance: player.date_naissance,
    photo_url: player.photo_url,
    created_at: player.created_at,
    updated_at: player.updated_at,
  };
  if (withTeam) {
    const team = findTeam(state, player.equipe_id);
    json.equipe = team ? teamJson(state, team) : null;
  }
  return json;
}

export const venueJson = (venue) => ({
  id: venue.id,
  nom: venue.nom,
  adresse: venue.adresse,
  capacite: venue.capacite,
  description: venue.description,
  created_at: venue.created_at,
  updated_at: venue.updated_at,
});

export const refereeJson = (referee) => ({
  id: referee.id,
  nom: referee.nom,
  prenom: referee.prenom,
  telephone: referee.telephone,
});

export function phaseMatches(state, phase) {
  return sortByDate(state.matches.filter((m) => m.phase_id === phase.id));
}

// A phase is over once it has matches and none of them is still to be played.
export function isPhaseFinished(state, phase) {
  const matches = state.matches.filter((m) => m.phase_id === phase.id);
  return matches.length > 0 && matches.every((m) => m.statut === 'TERMINE' || m.statut === 'ANNULE');
}

export function phaseJson(state, phase, { deep = false } = {}) {
  const json = {
    id: phase.id,
    nom: phase.nom,
    type: phase.type,
    description: phase.description,
    active: phase.active,
    terminee: isPhaseFinished(state, phase),
    nombre_poules: phase.nombre_poules,
    qualifies_par_poule: phase.qualifies_par_poule,
    ordre: phase.ordre,
    tournoi_id: phase.tournoi_id,
    created_at: phase.created_at,
    updated_at: phase.updated_at,
  };
  if (deep) {
    const phases = new Map([[phase.id, phaseJson(state, phase)]]);
    json.matchs = phaseMatches(state, phase).map((m) => matchJson(state, m, phases));
    json.poules = state.groups
      .filter((g) => g.phase_id === phase.id)
      .map((g) => groupJson(state, g, { withTeams: true }));
  }
  return json;
}

export function groupJson(state, group, { withTeams = false, withPhase = false } = {}) {
  const json = { id: group.id, nom: group.nom };
  if (withTeams) {
    json.equipes = group.team_ids.map((id) => teamJson(state, findTeam(state, id)));
  }
  if (withPhase) {
    const phase = findPhase(state, group.phase_id);
    json.phase = phase ? phaseJson(state, phase) : null;
  }
  json.created_at = group.created_at;
  json.updated_at = group.updated_at;
  return json;
}

const SCORED_STATUSES = new Set(['EN_COURS', 'FORFAIT', 'TERMINE']);

/**
 * `phases` keeps the phases already written for one answer by id: a list of a season's matches
 * would otherwise look through all of them again for each match's phase.
 */
export function matchJson(state, match, phases = new Map()) {
  const venue = byId(state.venues, match.venue_id);
  const phase = findPhase(state, match.phase_id);
  if (phase && !phases.has(phase.id)) phases.set(phase.id, phaseJson(state, phase));
  const group = findGroup(state, match.poule_id);
  const officials = match.arbitres
    .map((a) => ({ referee: findReferee(state, a.arbitre_id), role: a.role }))
    .filter((a) => a.referee);
  const principal = officials.find((a) => a.role === 'PRINCIPAL') ?? officials[0];
  const scored = SCORED_STATUSES.has(match.statut);
  return {
    id: match.id,
    date_match: iso(match.date_match),
    terrain: venue ? venueJson(venue) : null,
    phase: phase ? phases.get(phase.id) : null,
    poule: group ? groupJson(state, group) : null,
    equipe_domicile: teamJson(state, findTeam(state, match.home_id)),
    equipe_exterieur: teamJson(state, findTeam(state, match.away_id)),
    score_domicile: match.score_domicile,
    score_exterieur: match.score_exterieur,
    score_formate: scored ? `${match.score_domicile} - ${match.score_exterieur}` : null,
    statut: match.statut,
    created_at: match.created_at,
    updated_at: match.updated_at,
    arbitre: principal ? refereeJson(principal.referee) : null,
    buteurs: match.buteurs.map((b) => {
      const player = findPlayer(state, b.joueur_id);
      return {
        id: b.id,
        equipe_id: b.equipe_id,
        joueur: player ? playerJson(state, player) : null,
        minute: b.minute,
        nombreBut: b.nombreBut,
      };
    }),
    arbitres: officials.map((a) => ({ ...refereeJson(a.referee), role: a.role })),
    start_at: iso(match.start_at),
    elapsed_minutes: match.elapsed_minutes,
  };
}

export function eventJson(state, event) {
  const match = findMatch(state, event.match_id);
  const home = match ? findTeam(state, match.home_id) : null;
  const away = match ? findTeam(state, match.away_id) : null;
  const team = findTeam(state, event.equipe_id);
  const player = findPlayer(state, event.joueur_id);
  return {
    id: event.id,
    minute: event.minute,
    type: event.type,
    commentaire: event.commentaire,
    equipe_id: event.equipe_id,
    joueur_id: event.joueur_id,
    joueur_secondaire_id: event.joueur_secondaire_id,
    match_details:
      match && home && away
        ? {
            id: match.id,
            nom_complet: `${home.nom} vs ${away.nom}`,
            equipe_domicile_id: home.id,
            equipe_exterieur_id: away.id,
            equipe_domicile_nom: home.nom,
            equipe_exterieur_nom: away.nom,
          }
        : null,
    equipe: team ? teamJson(state, team) : null,
    joueur: player ? playerJson(state, player) : null,
    created_at: event.created_at,
  };
}

export const regulationJson = (doc) => ({
  id: doc.id,
  titre: doc.titre,
  contenu: doc.contenu,
  parametres_techniques: doc.parametres_techniques ?? null,
});
