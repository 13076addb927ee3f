import { HttpError, unprocessable } from './http-helpers.mjs';
import { atLocalTime, nextId } from './seed-state.mjs';
import { compareNames, findTeam, groupJson, phaseMatches } from './views.mjs';

// Tables computed from the matches as they stand: only finished matches count.

const emptyStats = () => ({
  joues: 0,
  gagnes: 0,
  nuls: 0,
  perdus: 0,
  buts_marques: 0,
  buts_encaisses: 0,
  diff: 0,
  points: 0,
});

function record(stats, scored, conceded) {
  stats.joues += 1;
  stats.buts_marques += scored;
  stats.buts_encaisses += conceded;
  if (scored > conceded) stats.gagnes += 1;
  else if (scored === conceded) stats.nuls += 1;
  else stats.perdus += 1;
  stats.diff = stats.buts_marques - stats.buts_encaisses;
  stats.points = stats.gagnes * 3 + stats.nuls;
}

// Points, then goal difference, then goals scored, then name.
export function groupTable(state, group) {
  const rows = group.team_ids.map((id) => ({ team: findTeam(state, id), stats: emptyStats() }));
  const rowOf = (id) => rows.find((r) => r.team.id === id);
  for (const match of state.matches) {
    if (match.poule_id !== group.id || match.statut !== 'TERMINE') continue;
    const home = rowOf(match.home_id);
    const away = rowOf(match.away_id);
    if (home) record(home.stats, match.score_domicile, match.score_exterieur);
    if (away) record(away.stats, match.score_exterieur, match.score_domicile);
  }
  return rows.sort(
    (a, b) =>
      b.stats.points - a.stats.points ||
      b.stats.diff - a.stats.diff ||
      b.stats.buts_marques - a.stats.buts_marques ||
      compareNames(a.team.nom, b.team.nom),
  );
}

export function rankingsJson(state) {
  return [...state.groups]
    .sort((a, b) => compareNames(a.nom, b.nom))
    .map((group) => ({
      poule: groupJson(state, group, { withPhase: true }),
      classement: groupTable(state, group).map((row) => ({
        id: row.team.id,
        nom: row.team.nom,
        classement: row.stats,
      })),
    }));
}

export const winnerOf = (m) =>
  m.score_domicile > m.score_exterieur ? m.home_id : m.score_domicile < m.score_exterieur ? m.away_id : null;

// Group phases send their best teams (first of every group against the last qualifier, and so on);
// knockout phases send the winners of consecutive matches against each other.
function qualifiedTeams(state, source) {
  if (source.type === 'ELIMINATION_DIRECTE') {
    const matches = phaseMatches(state, source);
    const decided = matches.filter((m) => m.statut === 'TERMINE' && winnerOf(m) !== null);
    if (matches.length === 0 || decided.length !== matches.length) {
      throw unprocessable('Tous les matchs de la phase source doivent être terminés avec un vainqueur.');
    }
    return decided.map(winnerOf);
  }
  const groups = state.groups
    .filter((g) => g.phase_id === source.id)
    .sort((a, b) => compareNames(a.nom, b.nom));
  const perGroup = source.qualifies_par_poule || 2;
  const tables = groups.map((g) => groupTable(state, g));
  const seeds = [];
  for (let rank = 0; rank < perGroup; rank += 1) {
    for (const table of tables) if (table[rank]) seeds.push(table[rank].team.id);
  }
  const pairs = [];
  for (let i = 0; i < seeds.length / 2; i += 1) pairs.push(seeds[i], seeds[seeds.length - 1 - i]);
  return pairs;
}

export function generateKnockoutMatches(state, target, source, nowMs) {
  if (target.type !== 'ELIMINATION_DIRECTE') {
    throw unprocessable('Seule une phase à élimination directe peut recevoir des matchs générés.');
  }
  if (target.active || phaseMatches(state, target).length > 0) {
    throw unprocessable('Les matchs de cette phase ont déjà été générés.');
  }
  if (source.id === target.id)
    throw unprocessable('La phase source doit être différente de la phase à activer.');
  const teams = qualifiedTeams(state, source);
  if (teams.length < 2 || teams.length % 2 !== 0) {
    throw new HttpError(422, 'La phase source ne fournit pas un nombre pair de qualifiés.');
  }
  const stamp = new Date(nowMs).toISOString();
  for (let i = 0; i < teams.length; i += 2) {
    const slot = i / 2;
    state.matches.push({
      id: nextId(state, 'match'),
      date_match: atLocalTime(nowMs, 7 + Math.floor(slot / 2), slot % 2 === 0 ? 18 : 21),
      venue_id: state.venues[slot % state.venues.length].id,
      phase_id: target.id,
      poule_id: null,
      home_id: teams[i],
      away_id: teams[i + 1],
      score_domicile: 0,
      score_exterieur: 0,
      statut: 'PROGRAMME',
      start_at: null,
      elapsed_minutes: 0,
      arbitres: [],
      buteurs: [],
      created_at: stamp,
      updated_at: stamp,
    });
  }
  target.active = true;
  target.updated_at = stamp;
}
