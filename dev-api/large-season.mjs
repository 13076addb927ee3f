import { DEMO_PASSWORD, passwordDigest } from './auth.mjs';
import { journal } from './expenses.mjs';
import { GALLERY_IMAGE_PREFIX, localStamp, seedPhotoSvg } from './galleries.mjs';
import { newsOf } from './news.mjs';
import { DAY, MINUTE, iso, nextId, seededRandom } from './seed-state.mjs';

// A whole season on top of the demo tournament, for measuring the app with as much data as a real
// one gathers. Always the same for the same clock, so that two runs compare.
export const LARGE_SEASON = {
  matches: 1000,
  news: 300,
  albumPhotos: 300,
  events: 1000,
  users: 200,
  expenses: 500,
};

// Five times the large season's matches and events, for finding what grows with a list's length.
export const HUGE_SEASON = { ...LARGE_SEASON, matches: 5000, events: 5000 };

const FIRST_NAMES = ['Awa', 'Marc', 'Nadia', 'Lucas', 'Inès', 'Omar', 'Léa', 'Yacine', 'Sara', 'Hugo'];
const LAST_NAMES = ['Diallo', 'Lefort', 'Benali', 'Martin', 'Koné', 'Faure', 'Mansouri', 'Perrin', 'Diop'];
const ROLES = ['SUPPORTER', 'ARBITRE', 'ORGANISATEUR'];
const NEWS_TYPES = ['COMMUNIQUE', 'RESULTAT_MATCH', 'MATCH_A_VENIR', 'CLASSEMENT', 'DISCIPLINE'];
const EXPENSE_ITEMS = ['Ballons', 'Repas', 'Carburant', 'Chasubles', 'Eau', 'Indemnités', 'Pharmacie'];

/** The sizes a season's name stands for: null for the demo tournament as it is. */
export function seasonSizes(name) {
  if (name === undefined || name === '' || name === 'demo') return null;
  if (name === 'large') return LARGE_SEASON;
  if (name === 'huge') return HUGE_SEASON;
  throw new Error(`saison inconnue : ${name} (demo, large ou huge)`);
}

/** Grows the seeded state to `sizes` (the large season's unless told), in place. */
export function enlargeSeason(state, nowMs, sizes = LARGE_SEASON) {
  const random = seededRandom(2026);
  addMatches(state, nowMs, random, sizes.matches);
  addEvents(state, random, sizes.events);
  addNews(state, nowMs, sizes.news);
  addAlbum(state, nowMs, sizes.albumPhotos);
  addUsers(state, nowMs, sizes.users);
  addExpenses(state, nowMs, random, sizes.expenses);
  return state;
}

function addMatches(state, nowMs, random, count) {
  const { groups, venues } = state;
  while (state.matches.length < count) {
    const index = state.matches.length;
    const group = groups[index % groups.length];
    const [home, away] = pickTwo(group.team_ids, random);
    // Spread over two months before now and one after, on the hour.
    const dayOffset = Math.floor(random() * 90) - 60;
    const date = Math.floor((nowMs + dayOffset * DAY) / (60 * MINUTE)) * 60 * MINUTE;
    const played = date + 2 * 60 * MINUTE < nowMs;
    const stamp = iso(nowMs - 30 * DAY);
    state.matches.push({
      id: nextId(state, 'match'),
      date_match: date,
      venue_id: venues[index % venues.length].id,
      phase_id: 1,
      poule_id: group.id,
      home_id: home,
      away_id: away,
      score_domicile: played ? Math.floor(random() * 4) : 0,
      score_exterieur: played ? Math.floor(random() * 4) : 0,
      statut: played ? 'TERMINE' : 'PROGRAMME',
      start_at: played ? date : null,
      elapsed_minutes: played ? 90 : 0,
      arbitres: [],
      buteurs: [],
      created_at: stamp,
      updated_at: stamp,
    });
  }
  state.matches.sort((a, b) => a.date_match - b.date_match || a.id - b.id);
}

function pickTwo(ids, random) {
  const first = Math.floor(random() * ids.length);
  const second = (first + 1 + Math.floor(random() * (ids.length - 1))) % ids.length;
  return [ids[first], ids[second]];
}

function addEvents(state, random, count) {
  const finished = state.matches.filter((m) => m.statut === 'TERMINE');
  for (let i = 0; state.events.length < count; i += 1) {
    const match = finished[i % finished.length];
    const teamId = random() < 0.5 ? match.home_id : match.away_id;
    const squad = state.players.filter((p) => p.equipe_id === teamId);
    const player = squad[Math.floor(random() * squad.length)] ?? null;
    const minute = 1 + Math.floor(random() * 90);
    state.events.push({
      id: nextId(state, 'event'),
      match_id: match.id,
      minute,
      type: random() < 0.6 ? 'CARTON_JAUNE' : 'BUT',
      commentaire: null,
      equipe_id: teamId,
      joueur_id: player ? player.id : null,
      joueur_secondaire_id: null,
      created_at: iso(match.date_match + minute * MINUTE),
    });
  }
}

function addNews(state, nowMs, count) {
  const news = newsOf(state, nowMs);
  let id = Math.max(0, ...news.map((article) => article.id));
  for (let n = news.length; n < count; n += 1) {
    id += 1;
    news.push({
      id,
      titre: `Chronique n° ${id} : la vie du tournoi`,
      contenu:
        `<p>Épisode ${id} de la saison : les matchs, les joueurs et les <strong>tribunes</strong>.</p>` +
        '<p>Retrouvez les résultats dans le calendrier et les classements dans l’onglet Poules.</p>',
      type: NEWS_TYPES[n % NEWS_TYPES.length],
      source: 'ORGANISATEUR',
      publishedMs: nowMs - 11 * DAY - n * 3 * 60 * MINUTE,
      est_epinglee: false,
      est_visible: true,
      match_id: null,
      auteur_nom: 'Marc Lefort',
    });
  }
}

function addAlbum(state, nowMs, photos) {
  const id = Math.max(0, ...state.galleries.map((g) => g.id)) + 1;
  const titre = 'La saison en images';
  const urls = Array.from({ length: photos }, (_, i) => {
    const name = `album-${id}-${i + 1}.svg`;
    state.galleryImages.set(name, {
      type: 'image/svg+xml',
      bytes: Buffer.from(seedPhotoSvg(titre, (i * 11) % 360, i + 1, photos)),
    });
    return `${state.origin}${GALLERY_IMAGE_PREFIX}${name}`;
  });
  const at = nowMs - 30 * MINUTE;
  state.galleries.push({
    id,
    titre,
    description: 'Trois cents photos de toute la saison.',
    images: urls,
    type: 'AMBIANCE',
    publie_par: 'Marc Lefort',
    published_at: localStamp(at),
    count: urls.length,
    created_at: iso(at),
    est_publie: true,
  });
}

function addUsers(state, nowMs, count) {
  const stamp = iso(nowMs - 20 * DAY);
  const digest = passwordDigest(DEMO_PASSWORD);
  while (state.users.length < count) {
    const id = state.users.length + 1;
    state.users.push({
      id,
      email: `membre${id}@tournoi.test`,
      role: ROLES[id % ROLES.length],
      prenom: FIRST_NAMES[id % FIRST_NAMES.length],
      name: LAST_NAMES[id % LAST_NAMES.length],
      telephone: `06 10 ${String(id)
        .padStart(4, '0')
        .replace(/(\d\d)(\d\d)/, '$1 $2')} 00`,
      actif: id % 9 !== 0,
      created_at: stamp,
      updated_at: stamp,
      passwordDigest: digest,
    });
  }
}

function addExpenses(state, nowMs, random, count) {
  const { categories, expenses } = journal(state);
  const users = state.users.filter((u) => u.role !== 'SUPPORTER');
  while (expenses.length < count) {
    const id = expenses.length + 1;
    const at = nowMs - Math.floor(random() * 60) * DAY;
    expenses.push({
      id,
      designation: `${EXPENSE_ITEMS[id % EXPENSE_ITEMS.length]} (${id})`,
      montant: 1000 + Math.floor(random() * 200) * 500,
      date_depense: new Date(at).toISOString().replace('Z', ''),
      category_id: categories[id % categories.length].id,
      note: null,
      piece_jointe: null,
      created_by: users[id % users.length].id,
      created_at: iso(at),
      updated_at: iso(at),
    });
  }
}
