import {
  findUserByCredentials,
  MIN_PASSWORD_LENGTH,
  newToken,
  passwordDigest,
  passwordMatches,
  userJson,
} from './auth.mjs';
import { createGallery, listGalleries, togglePublish } from './galleries.mjs';
import { HttpError, notFound, unprocessable } from './http-helpers.mjs';
import { registerInstallation } from './installations.mjs';
import { iso, MINUTE, nextId } from './seed-state.mjs';
import { createUser, listUsers, toggleActivation } from './users.mjs';
import { createCategory, createExpense, listCategories, listExpenses } from './expenses.mjs';
import { dashboardJson, flatDashboardJson, topScorers } from './dashboard.mjs';
import { generateKnockoutMatches, rankingsJson } from './standings.mjs';
import { createNews, listNews } from './news.mjs';
import {
  compareNames,
  eventJson,
  findEvent,
  findMatch,
  findPhase,
  findPlayer,
  findReferee,
  findTeam,
  matchJson,
  phaseJson,
  refereeJson,
  regulationJson,
  sortByDate,
  teamJson,
} from './views.mjs';

// REST routes under /api/. A handler gets { state, params, body, user, token, nowMs, query } and
// returns { status?, data, message? }; refusals are thrown as HttpError.

const EVENT_TYPES = new Set([
  'DEBUT_MATCH',
  'MI_TEMPS',
  'DEBUT_SECONDE_PERIODE',
  'FIN_MATCH',
  'BUT',
  'PENALTY_RATE',
  'PASSE_DECISIVE',
  'CARTON_JAUNE',
  'CARTON_ROUGE',
  'REMPLACEMENT',
  'BLESSURE',
  'HOMME_DU_MATCH',
]);
const REFEREE_ROLES = new Set([
  'PRINCIPAL',
  'ASSISTANT_1',
  'ASSISTANT_2',
  'QUATRIEME_ARBITRE',
  'COMMISSAIRE',
]);

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const isCount = (value) => Number.isInteger(value) && value >= 0;
const isAbsent = (value) => value === undefined || value === null;
const isText = (value) => typeof value === 'string' && value.trim() !== '';

function objectBody(body) {
  if (!isPlainObject(body)) throw unprocessable('Le corps de la requête doit être un objet JSON.');
  return body;
}

function matchOf(state, params) {
  const match = findMatch(state, Number(params.id));
  if (!match) throw notFound('Match introuvable.');
  return match;
}

const touch = (record, nowMs) => {
  record.updated_at = iso(nowMs);
};

const matchAnswer = (state, match, message) => ({ data: matchJson(state, match), message });

const minutesSince = (startAt, nowMs) =>
  startAt === null ? 0 : Math.max(0, Math.floor((nowMs - startAt) / MINUTE));

const START_REFUSALS = {
  EN_COURS: 'Le match est déjà en cours.',
  FORFAIT: 'Le match est à la mi-temps : reprenez-le au lieu de le démarrer.',
  TERMINE: 'Impossible de démarrer un match terminé.',
  ANNULE: 'Impossible de démarrer un match annulé.',
};
const FINISH_REFUSALS = {
  PROGRAMME: "Impossible de terminer un match qui n'a pas commencé.",
  REPORTE: "Impossible de terminer un match qui n'a pas commencé.",
  TERMINE: 'Le match est déjà terminé.',
  ANNULE: 'Impossible de terminer un match annulé.',
};

function start({ state, params, nowMs }) {
  const match = matchOf(state, params);
  if (START_REFUSALS[match.statut]) throw unprocessable(START_REFUSALS[match.statut]);
  match.statut = 'EN_COURS';
  match.start_at = nowMs;
  match.elapsed_minutes = 0;
  touch(match, nowMs);
  return matchAnswer(state, match, 'Le match a démarré.');
}

function pause({ state, params, nowMs }) {
  const match = matchOf(state, params);
  if (match.statut !== 'EN_COURS') throw unprocessable('Seul un match en cours peut être mis en pause.');
  match.elapsed_minutes += minutesSince(match.start_at, nowMs);
  match.statut = 'FORFAIT';
  touch(match, nowMs);
  return matchAnswer(state, match, 'Le match est en pause.');
}

function resume({ state, params, nowMs }) {
  const match = matchOf(state, params);
  if (match.statut !== 'FORFAIT') throw unprocessable('Seul un match en pause peut reprendre.');
  match.statut = 'EN_COURS';
  match.start_at = nowMs;
  touch(match, nowMs);
  return matchAnswer(state, match, 'Le match a repris.');
}

function finish({ state, params, body, nowMs }) {
  const match = matchOf(state, params);
  const { score_domicile: home, score_exterieur: away } = objectBody(body);
  if (isAbsent(home) || isAbsent(away))
    throw unprocessable('Les scores score_domicile et score_exterieur sont requis.');
  if (!isCount(home) || !isCount(away))
    throw unprocessable('Les scores doivent être des nombres entiers positifs.');
  if (FINISH_REFUSALS[match.statut]) throw unprocessable(FINISH_REFUSALS[match.statut]);
  if (match.statut === 'EN_COURS') match.elapsed_minutes += minutesSince(match.start_at, nowMs);
  match.statut = 'TERMINE';
  match.score_domicile = home;
  match.score_exterieur = away;
  touch(match, nowMs);
  return matchAnswer(state, match, 'Le match est terminé.');
}

function addScorers({ state, params, body, nowMs }) {
  const match = matchOf(state, params);
  const { buts } = objectBody(body);
  if (!Array.isArray(buts) || buts.length === 0)
    throw unprocessable('La liste des buteurs (buts) est requise.');
  const entries = buts.map((entry, index) => {
    const label = `buteur n°${index + 1}`;
    if (!isPlainObject(entry)) throw unprocessable(`Le ${label} est invalide.`);
    if (entry.equipe_id !== match.home_id && entry.equipe_id !== match.away_id) {
      throw unprocessable(`L'équipe du ${label} doit être l'une des deux équipes du match.`);
    }
    const player = findPlayer(state, entry.joueur_id);
    if (!player || player.equipe_id !== entry.equipe_id)
      throw unprocessable(`Joueur introuvable pour le ${label}.`);
    if (!isAbsent(entry.minute) && !isCount(entry.minute))
      throw unprocessable(`Minute invalide pour le ${label}.`);
    if (!isCount(entry.nombreBut))
      throw unprocessable(`Le nombre de buts (nombreBut) est requis pour le ${label}.`);
    return {
      equipe_id: entry.equipe_id,
      joueur_id: player.id,
      minute: entry.minute ?? null,
      nombreBut: entry.nombreBut,
    };
  });
  for (const entry of entries) match.buteurs.push({ id: nextId(state, 'scorer'), ...entry });
  touch(match, nowMs);
  return matchAnswer(state, match, 'Les buteurs ont été enregistrés.');
}

function assignReferees({ state, params, body, nowMs }) {
  const match = matchOf(state, params);
  const { arbitres } = objectBody(body);
  if (!Array.isArray(arbitres) || arbitres.length === 0)
    throw unprocessable('La liste des arbitres est requise.');
  const seen = new Set();
  const assignments = arbitres.map((entry) => {
    if (!isPlainObject(entry) || !findReferee(state, entry.arbitre_id))
      throw unprocessable('Arbitre introuvable.');
    if (!REFEREE_ROLES.has(entry.role))
      throw unprocessable(`Rôle d'arbitre inconnu : ${String(entry.role)}.`);
    if (seen.has(entry.arbitre_id)) throw unprocessable("Un arbitre ne peut être assigné qu'une seule fois.");
    seen.add(entry.arbitre_id);
    return { arbitre_id: entry.arbitre_id, role: entry.role };
  });
  match.arbitres = assignments;
  touch(match, nowMs);
  return matchAnswer(state, match, 'Les arbitres ont été assignés.');
}

// Shared by creation and correction: checks every field before anything is written. A correction may
// move an event to the other team while keeping its player (the edit form never changes players).
function eventFields(state, body, { playerMustBeInTeam }) {
  const fields = objectBody(body);
  if (isAbsent(fields.match_id)) throw unprocessable('Le match (match_id) est requis.');
  const match = findMatch(state, fields.match_id);
  if (!match) throw unprocessable('Match introuvable.');
  if (isAbsent(fields.minute)) throw unprocessable('La minute est requise.');
  if (!isCount(fields.minute)) throw unprocessable('La minute doit être un nombre entier positif.');
  if (isAbsent(fields.type)) throw unprocessable("Le type d'événement est requis.");
  if (!EVENT_TYPES.has(fields.type))
    throw unprocessable(`Type d'événement inconnu : ${String(fields.type)}.`);
  const teamId = fields.equipe_id ?? null;
  if (teamId !== null && teamId !== match.home_id && teamId !== match.away_id) {
    throw unprocessable("L'équipe doit être l'une des deux équipes du match.");
  }
  const playerId = fields.joueur_id ?? null;
  const player = playerId === null ? null : findPlayer(state, playerId);
  if (
    playerId !== null &&
    (!player || (playerMustBeInTeam && teamId !== null && player.equipe_id !== teamId))
  ) {
    throw unprocessable('Joueur introuvable.');
  }
  const secondaryId = fields.joueur_secondaire_id ?? null;
  if (secondaryId !== null && !findPlayer(state, secondaryId))
    throw unprocessable('Joueur secondaire introuvable.');
  if (!isAbsent(fields.commentaire) && typeof fields.commentaire !== 'string') {
    throw unprocessable('Le commentaire doit être un texte.');
  }
  return {
    match_id: match.id,
    minute: fields.minute,
    type: fields.type,
    commentaire: fields.commentaire ?? null,
    equipe_id: teamId,
    joueur_id: playerId,
    joueur_secondaire_id: secondaryId,
  };
}

function eventOf(state, params) {
  const event = findEvent(state, Number(params.id));
  if (!event) throw notFound('Événement introuvable.');
  return event;
}

function login({ state, body }) {
  const { email, password } = isPlainObject(body) ? body : {};
  if (!isText(email) || typeof password !== 'string' || password === '') {
    throw unprocessable("L'adresse e-mail et le mot de passe sont requis.");
  }
  const user = findUserByCredentials(state.users, email, password);
  if (!user) throw new HttpError(401, 'Identifiants incorrects');
  const token = newToken();
  state.tokens.set(token, user.id);
  return {
    data: { access_token: token, token_type: 'Bearer', user: userJson(user) },
    message: 'Connexion réussie.',
  };
}

function changePassword({ state, user, body, nowMs }) {
  const fields = objectBody(body);
  const { current_password: current, password, password_confirmation: confirmation } = fields;
  if ([current, password, confirmation].some((value) => typeof value !== 'string' || value === '')) {
    throw unprocessable('Le mot de passe actuel, le nouveau mot de passe et sa confirmation sont requis.');
  }
  const account = state.users.find((u) => u.id === user.id);
  if (!passwordMatches(current, account.passwordDigest))
    throw unprocessable('Le mot de passe actuel est incorrect.');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw unprocessable(`Le nouveau mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères.`);
  }
  if (password !== confirmation)
    throw unprocessable('La confirmation ne correspond pas au nouveau mot de passe.');
  account.passwordDigest = passwordDigest(password);
  touch(account, nowMs);
  return { data: null, message: 'Mot de passe modifié avec succès.' };
}

function generateMatches({ state, params, body, nowMs }) {
  const target = findPhase(state, Number(params.id));
  if (!target) throw notFound('Phase introuvable.');
  const { source_phase_id: sourceId } = objectBody(body);
  if (isAbsent(sourceId)) throw unprocessable('La phase source (source_phase_id) est requise.');
  const source = findPhase(state, sourceId);
  if (!source) throw unprocessable('Phase source introuvable.');
  generateKnockoutMatches(state, target, source, nowMs);
  return {
    status: 201,
    data: phaseJson(state, target, { deep: true }),
    message: 'Les matchs ont été générés.',
  };
}

// [method, path, handler, needs a signed-in user]
export const ROUTES = [
  ['POST', '/login', login, false],
  [
    'POST',
    '/logout',
    ({ state, token }) => {
      state.tokens.delete(token);
      return { data: null, message: 'Déconnexion réussie.' };
    },
    true,
  ],
  ['GET', '/me', ({ user }) => ({ data: userJson(user) }), true],
  ['POST', '/change-password', changePassword, true],
  ['POST', '/installations', registerInstallation, false],
  ['GET', '/expenses/categories', listCategories, true],
  ['POST', '/expenses/categories', createCategory, true],
  ['GET', '/expenses', listExpenses, true],
  ['POST', '/expenses', createExpense, true],
  ['GET', '/users', listUsers, true],
  ['POST', '/users', createUser, true],
  ['POST', '/users/:id/toggle-activation', toggleActivation, true],
  ['GET', '/galerie', listGalleries, false],
  ['POST', '/galerie', createGallery, true],
  ['POST', '/galerie/:id/toggle-publish', togglePublish, true],

  [
    'GET',
    '/matchs',
    ({ state }) => {
      const phases = new Map();
      return { data: sortByDate(state.matches).map((m) => matchJson(state, m, phases)) };
    },
    false,
  ],
  ['GET', '/matchs/:id', ({ state, params }) => ({ data: matchJson(state, matchOf(state, params)) }), false],
  ['POST', '/matchs/:id/start', start, true],
  ['POST', '/matchs/:id/pause', pause, true],
  ['POST', '/matchs/:id/resume', resume, true],
  ['POST', '/matchs/:id/finish', finish, true],
  ['POST', '/matchs/:id/scorers', addScorers, true],
  ['POST', '/matchs/:id/assign-arbitre', assignReferees, true],

  [
    'GET',
    '/arbitres',
    ({ state }) => ({
      data: [...state.referees]
        .sort((a, b) => compareNames(a.nom, b.nom) || compareNames(a.prenom, b.prenom))
        .map(refereeJson),
    }),
    false,
  ],
  [
    'GET',
    '/equipes',
    ({ state }) => ({
      data: [...state.teams].sort((a, b) => compareNames(a.nom, b.nom)).map((t) => teamJson(state, t)),
    }),
    false,
  ],
  [
    'GET',
    '/equipes/:id',
    ({ state, params }) => {
      const team = findTeam(state, Number(params.id));
      if (!team) throw notFound('Équipe introuvable.');
      return { data: teamJson(state, team, { withPlayers: true }) };
    },
    false,
  ],

  [
    'GET',
    '/events',
    ({ state, query }) => {
      const matchId = query.get('match_id');
      const events =
        matchId === null ? state.events : state.events.filter((e) => e.match_id === Number(matchId));
      return { data: [...events].sort((a, b) => b.id - a.id).map((e) => eventJson(state, e)) };
    },
    false,
  ],
  [
    'POST',
    '/events',
    ({ state, body, nowMs }) => {
      const event = {
        id: 0,
        ...eventFields(state, body, { playerMustBeInTeam: true }),
        created_at: iso(nowMs),
      };
      event.id = nextId(state, 'event');
      state.events.push(event);
      return { status: 201, data: eventJson(state, event), message: "L'événement a été enregistré." };
    },
    true,
  ],
  [
    'PUT',
    '/events/:id',
    ({ state, params, body }) => {
      const event = eventOf(state, params);
      Object.assign(event, eventFields(state, body, { playerMustBeInTeam: false }));
      return { data: eventJson(state, event), message: "L'événement a été modifié." };
    },
    true,
  ],
  [
    'DELETE',
    '/events/:id',
    ({ state, params }) => {
      const event = eventOf(state, params);
      state.events.splice(state.events.indexOf(event), 1);
      return { data: null, message: "L'événement a été supprimé." };
    },
    true,
  ],

  [
    'GET',
    '/phases',
    ({ state }) => ({
      data: [...state.phases]
        .sort((a, b) => a.ordre - b.ordre)
        .map((p) => phaseJson(state, p, { deep: true })),
    }),
    false,
  ],
  [
    'GET',
    '/phases/:id',
    ({ state, params }) => {
      const phase = findPhase(state, Number(params.id));
      if (!phase) throw notFound('Phase introuvable.');
      return { data: phaseJson(state, phase, { deep: true }) };
    },
    false,
  ],
  ['POST', '/phases/:id/generate-matches', generateMatches, true],
  ['GET', '/poules/rankings', ({ state }) => ({ data: rankingsJson(state) }), false],

  ['GET', '/dashboard', ({ state, nowMs }) => ({ data: dashboardJson(state, nowMs) }), false],
  ['GET', '/dashboard/stats', ({ state, nowMs }) => ({ data: flatDashboardJson(state, nowMs) }), false],
  ['GET', '/dashboard/top-scorers', ({ state }) => ({ data: topScorers(state) }), false],
  ['GET', '/actualites', listNews, false],
  ['POST', '/actualites', createNews, true],
  ['GET', '/reglements', ({ state }) => ({ data: state.reglements.map(regulationJson) }), false],
];

const compiled = ROUTES.map(([method, path, handler, auth]) => ({
  method,
  pattern: new RegExp(`^${path.replace(/:id/g, '(?<id>\\d+)')}$`),
  handler,
  auth,
}));

// Gives the route for a method and a path relative to /api, or the methods the path accepts.
export function matchRoute(method, path) {
  const candidates = compiled
    .map((route) => ({ route, found: route.pattern.exec(path) }))
    .filter(({ found }) => found);
  const hit = candidates.find(({ route }) => route.method === method);
  if (hit) return { route: hit.route, params: { ...hit.found.groups } };
  return { route: null, allowed: candidates.map(({ route }) => route.method) };
}
