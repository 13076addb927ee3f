import { frenchText } from './local-time.mjs';
import { winnerOf } from './standings.mjs';
import {
  compareNames,
  findPlayer,
  findTeam,
  matchJson,
  phaseMatches,
  playerJson,
  sortByDate,
} from './views.mjs';

// The dashboard's figures, computed from the matches, scorers and events as they stand: finishing a
// match changes them. Goals and team awards count finished matches; the scorers' ranking counts
// every goal recorded, live matches included.

const LIVE_OR_PLAYED = new Set(['EN_COURS', 'FORFAIT', 'TERMINE']);

export function topScorers(state, limit = 10) {
  const totals = new Map();
  for (const match of state.matches) {
    if (!LIVE_OR_PLAYED.has(match.statut)) continue;
    for (const scorer of match.buteurs) {
      totals.set(scorer.joueur_id, (totals.get(scorer.joueur_id) ?? 0) + scorer.nombreBut);
    }
  }
  return [...totals.entries()]
    .map(([id, goals]) => ({ player: findPlayer(state, id), goals }))
    .filter((row) => row.player && row.goals > 0)
    .sort((a, b) => b.goals - a.goals || compareNames(a.player.nom, b.player.nom))
    .slice(0, limit)
    .map(({ player, goals }) => ({
      joueur: playerJson(state, player, { withTeam: true }),
      minute: null,
      total_buts: goals,
      matchs_joues: state.matches.filter(
        (m) =>
          LIVE_OR_PLAYED.has(m.statut) && (m.home_id === player.equipe_id || m.away_id === player.equipe_id),
      ).length,
    }));
}

function teamTotals(state, finished) {
  const totals = new Map();
  const add = (id, scored, conceded) => {
    const row = totals.get(id) ?? { team: findTeam(state, id), scored: 0, conceded: 0 };
    row.scored += scored;
    row.conceded += conceded;
    totals.set(id, row);
  };
  for (const m of finished) {
    add(m.home_id, m.score_domicile, m.score_exterieur);
    add(m.away_id, m.score_exterieur, m.score_domicile);
  }
  return [...totals.values()];
}

function champion(state) {
  const lastPhase = [...state.phases].sort((a, b) => b.ordre - a.ordre)[0];
  if (!lastPhase || lastPhase.type !== 'ELIMINATION_DIRECTE') return null;
  const final = phaseMatches(state, lastPhase).find((m) => m.statut === 'TERMINE' && winnerOf(m) !== null);
  if (!final) return null;
  const team = findTeam(state, winnerOf(final));
  return {
    id: team.id,
    nom: team.nom,
    logo: team.logo_url,
    score_finale: `${final.score_domicile} - ${final.score_exterieur}`,
    date_victoire: frenchText(final.date_match, { day: 'numeric', month: 'long', year: 'numeric' }),
  };
}

export function dashboardStats(state) {
  const finished = state.matches.filter((m) => m.statut === 'TERMINE');
  const totalGoals = finished.reduce((sum, m) => sum + m.score_domicile + m.score_exterieur, 0);
  const scorers = topScorers(state, 1);
  const teams = teamTotals(state, finished);
  const attack = [...teams].sort((a, b) => b.scored - a.scored || compareNames(a.team.nom, b.team.nom))[0];
  const defence = [...teams].sort(
    (a, b) => a.conceded - b.conceded || compareNames(a.team.nom, b.team.nom),
  )[0];
  const best = scorers[0];
  return {
    equipes_inscrites: state.teams.length,
    joueurs_inscrits: state.players.length,
    matchs_joues: finished.length,
    matchs_restants: state.matches.filter((m) => m.statut !== 'TERMINE' && m.statut !== 'ANNULE').length,
    total_buts: totalGoals,
    // Unrounded, as a real server may send it: the app must show every digit.
    moyenne_buts_par_match: finished.length ? totalGoals / finished.length : 0,
    meilleur_buteur: best
      ? {
          joueur: `${best.joueur.prenom} ${best.joueur.nom}`.trim(),
          equipe: best.joueur.equipe ? best.joueur.equipe.nom : 'N/A',
          buts: best.total_buts,
        }
      : null,
    meilleure_attaque: attack ? { equipe: attack.team.nom, buts: attack.scored } : null,
    meilleure_defense: defence ? { equipe: defence.team.nom, buts_encaisses: defence.conceded } : null,
    total_cartons: state.events.filter((e) => e.type === 'CARTON_JAUNE' || e.type === 'CARTON_ROUGE').length,
    vainqueur: champion(state),
  };
}

export function dashboardJson(state, nowMs) {
  const next = sortByDate(state.matches).find((m) => m.statut === 'PROGRAMME' && m.date_match >= nowMs);
  return {
    stats: dashboardStats(state),
    prochain_match: next ? matchJson(state, next) : null,
    classement_buteurs: topScorers(state, 5),
  };
}

// The same figures, flat: the app reads them either nested under "stats" or at the top.
export function flatDashboardJson(state, nowMs) {
  const { stats, ...rest } = dashboardJson(state, nowMs);
  return { ...stats, ...rest };
}
