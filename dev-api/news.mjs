import { HttpError, unprocessable } from './http-helpers.mjs';
import { frenchText } from './local-time.mjs';
import { MINUTE } from './seed-state.mjs';
import { findMatch, findTeam, matchJson } from './views.mjs';

// The tournament's news ("actualites"). Seeded on first use around the clock of that request, so a
// reset (a fresh state) brings the demo articles back.

export const NEWS_TYPES = new Set([
  'COMMUNIQUE',
  'DEBUT_MATCH',
  'RESULTAT_MATCH',
  'MATCH_A_VENIR',
  'CLASSEMENT',
  'QUALIFICATION',
  'DISCIPLINE',
  'PHASE',
  'CHAMPION',
  'MANUELLE',
]);
const MAX_TITLE = 255;
const MAX_BODY = 20_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

// As the real server sends it: a French text in the tournament's zone, shown by the app exactly as
// received.
const publicationText = (ms) =>
  frenchText(ms, { day: '2-digit', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit' });

function pairing(state, matchId) {
  const match = findMatch(state, matchId);
  if (!match) return null;
  return { home: findTeam(state, match.home_id), away: findTeam(state, match.away_id) };
}

function seedArticles(state, nowMs) {
  const logo = (team) => `${state.origin}/static/logos/${team.code}.svg`;
  const articles = [
    {
      type: 'COMMUNIQUE',
      titre: "Bienvenue au tournoi : tout ce qu'il faut savoir",
      contenu:
        '<h2>Le tournoi est lancé</h2>' +
        '<p>Seize équipes, quatre poules et <strong>un seul trophée</strong>. Voici les règles essentielles :</p>' +
        '<ul><li>Les deux premiers de chaque poule vont en <em>quarts de finale</em>.</li>' +
        '<li>Un carton rouge vaut un match de suspension.</li>' +
        '<li>Les matchs commencent à l&rsquo;heure : soyez présents 30 minutes avant.</li></ul>' +
        '<p>Questions ? Écrivez à <a href="mailto:contact@tournoi.test">contact@tournoi.test</a> ' +
        'ou lisez le <a href="https://www.example.org/reglement">règlement complet</a>.</p>',
      est_epinglee: true,
      auteur_nom: null,
      ago: 10 * DAY,
    },
    {
      type: 'PHASE',
      titre: 'Tirage des poules : les groupes sont connus',
      contenu:
        '<p>Le tirage au sort a rendu son verdict. Les <b>quatre poules</b> de quatre équipes sont ' +
        'désormais complètes.</p><ol><li>Poule A</li><li>Poule B</li><li>Poule C</li><li>Poule D</li></ol>' +
        '<p>Retrouvez le détail dans l&rsquo;onglet Poules.</p>',
      auteur_nom: null,
      ago: 8 * DAY,
    },
    {
      type: 'RESULTAT_MATCH',
      match: 1,
      titre: (p) => `${p.home.nom} et ${p.away.nom} ouvrent le bal`,
      contenu: (p) =>
        `<h3>Un match d&rsquo;ouverture intense</h3><p>${p.home.nom} et ${p.away.nom} ont offert un ` +
        'premier match <strong>plein de rythme</strong> devant un public nombreux.</p>' +
        '<blockquote>« Nous avons montré de belles choses », a confié le capitaine.</blockquote>',
      auteur_nom: 'Marc Lefort',
      ago: 5 * DAY + 20 * HOUR,
    },
    {
      type: 'DISCIPLINE',
      titre: 'Commission de discipline : deux suspensions',
      contenu:
        '<p>Réunie hier soir, la commission a prononcé <strong>deux suspensions</strong> d&rsquo;un ' +
        'match ferme après les cartons rouges de la deuxième journée.</p>' +
        '<p>Les clubs concernés ont été informés&nbsp;; un appel reste possible sous 48&nbsp;heures.</p>',
      auteur_nom: 'Commission de discipline',
      ago: 3 * DAY,
    },
    {
      type: 'CLASSEMENT',
      titre: "Classements : la course aux quarts s'accélère",
      contenu:
        '<p>Après deux journées, les premières places se dessinent mais <em>rien n&rsquo;est joué</em>.</p>' +
        '<table><thead><tr><th>Poule</th><th>En tête</th></tr></thead>' +
        '<tbody><tr><td>A</td><td>6 points</td></tr><tr><td>B</td><td>4 points</td></tr></tbody></table>',
      auteur_nom: 'Marc Lefort',
      ago: 20 * HOUR,
    },
    {
      type: 'MATCH_A_VENIR',
      match: 21,
      titre: (p) => `L'affiche du soir : ${p.home.nom} face à ${p.away.nom}`,
      contenu: (p) =>
        `<p><img src="${logo(p.home)}" alt="${p.home.nom}" width="64" height="64"> ` +
        `<img src="${logo(p.away)}" alt="${p.away.nom}" width="64" height="64"></p>` +
        `<p>Ce soir, <strong>${p.home.nom}</strong> reçoit <strong>${p.away.nom}</strong> ` +
        'pour une place en quarts de finale. Ouverture des portes une heure avant le coup d&rsquo;envoi.</p>',
      auteur_nom: 'Awa Koné',
      ago: 5 * HOUR,
    },
    {
      type: 'DEBUT_MATCH',
      match: 17,
      titre: (p) => `C'est parti entre ${p.home.nom} et ${p.away.nom} !`,
      contenu: (p) =>
        `<p>Le coup d&rsquo;envoi de ${p.home.nom} – ${p.away.nom} a été donné. Suivez le match ` +
        'en direct dans le calendrier.</p>',
      auteur_nom: '',
      ago: 25 * MINUTE,
    },
    {
      type: 'QUALIFICATION',
      titre: 'Brouillon : le programme de la phase finale',
      contenu: '<p>Dates et horaires des quarts de finale, à confirmer avec les stades.</p>',
      est_visible: false,
      auteur_nom: 'Marc Lefort',
      ago: 2 * HOUR,
    },
  ];
  return articles.flatMap((article, index) => {
    const teams = article.match === undefined ? null : pairing(state, article.match);
    if (article.match !== undefined && teams === null) return [];
    const text = (value) => (typeof value === 'function' ? value(teams) : value);
    const publishedMs = nowMs - article.ago;
    return [
      {
        id: index + 1,
        titre: text(article.titre),
        contenu: text(article.contenu),
        type: article.type,
        source: 'ORGANISATEUR',
        publishedMs,
        est_epinglee: article.est_epinglee ?? false,
        est_visible: article.est_visible ?? true,
        match_id: teams === null ? null : article.match,
        auteur_nom: article.auteur_nom,
      },
    ];
  });
}

function newsOf(state, nowMs) {
  state.news ??= seedArticles(state, nowMs);
  return state.news;
}

// Hidden articles are for the organisers' eyes only.
const seesHidden = (user) => user !== null && String(user.role).toUpperCase() !== 'SUPPORTER';

export function articleJson(state, article) {
  const match = article.match_id === null ? null : findMatch(state, article.match_id);
  return {
    id: article.id,
    titre: article.titre,
    contenu: article.contenu,
    type: article.type,
    source: article.source,
    date_publication: publicationText(article.publishedMs),
    est_epinglee: article.est_epinglee,
    est_visible: article.est_visible,
    match: match ? matchJson(state, match) : null,
    auteur_nom: article.auteur_nom,
  };
}

// Newest first; a pinned article keeps its place (the app marks it, it does not move it).
export function listNews({ state, user, nowMs }) {
  const shown = newsOf(state, nowMs).filter((article) => article.est_visible || seesHidden(user));
  return {
    data: [...shown]
      .sort((a, b) => b.publishedMs - a.publishedMs || b.id - a.id)
      .map((article) => articleJson(state, article)),
  };
}

export function createNews({ state, user, body, nowMs }) {
  if (String(user.role).toUpperCase() === 'SUPPORTER') {
    throw new HttpError(403, "Vous n'avez pas le droit de publier des actualités.");
  }
  if (!isPlainObject(body)) throw unprocessable('Le corps de la requête doit être un objet JSON.');
  const titre = typeof body.titre === 'string' ? body.titre.trim() : '';
  const contenu = typeof body.contenu === 'string' ? body.contenu.trim() : '';
  if (titre === '') throw unprocessable('Le titre est requis.');
  if (titre.length > MAX_TITLE) throw unprocessable(`Le titre ne doit pas dépasser ${MAX_TITLE} caractères.`);
  if (contenu === '') throw unprocessable('Le contenu est requis.');
  if (contenu.length > MAX_BODY)
    throw unprocessable(`Le contenu ne doit pas dépasser ${MAX_BODY} caractères.`);
  if (!NEWS_TYPES.has(body.type)) throw unprocessable(`Type d'actualité inconnu : ${String(body.type)}.`);
  if (typeof body.est_visible !== 'boolean') throw unprocessable('"est_visible" doit être un booléen.');
  const matchId = body.match_id ?? null;
  if (matchId !== null && (!Number.isInteger(matchId) || !findMatch(state, matchId))) {
    throw unprocessable('Match introuvable.');
  }
  const news = newsOf(state, nowMs);
  const author = [user.prenom, user.name].filter((part) => typeof part === 'string' && part !== '');
  const article = {
    id: Math.max(0, ...news.map((existing) => existing.id)) + 1,
    titre,
    // Kept as written: the app sanitises what it shows.
    contenu,
    type: body.type,
    source: String(user.role).toUpperCase(),
    publishedMs: nowMs,
    est_epinglee: false,
    est_visible: body.est_visible,
    match_id: matchId,
    auteur_nom: author.length === 0 ? null : author.join(' '),
  };
  news.push(article);
  return { status: 201, data: articleJson(state, article), message: 'Actualité publiée.' };
}
