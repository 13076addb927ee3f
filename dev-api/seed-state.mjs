import { buildUsers } from './auth.mjs';
import { fromWallClock, wallClock } from './local-time.mjs';
import { seedGalleries } from './galleries.mjs';

// Builds the in-memory tournament from the seed files. Dates are placed around `nowMs` so the
// calendar always shows finished, live, paused, upcoming, postponed and cancelled matches.

export const MINUTE = 60_000;
export const DAY = 86_400_000;

const POSTES = { GK: 'Gardien', DF: 'Défenseur', MF: 'Milieu', FW: 'Attaquant' };
const COUNTRIES = { us: 'États-Unis', mx: 'Mexique', ca: 'Canada' };
const MANAGERS = [
  'Paul Mercier',
  'Inès Haddad',
  'Samuel Okafor',
  'Claire Dubois',
  'Yacine Mansouri',
  'Léa Fontaine',
  'Omar Diop',
  'Hugo Perrin',
  'Mariam Koné',
  'Antoine Faure',
  'Sara Lindqvist',
  'Diego Ramos',
  'Nora Belkacem',
  'Lukas Steiner',
  'Rania Haddadin',
  'Bruno Carvalho',
];

const PHASES = [
  {
    nom: 'Phase de poules',
    type: 'POULES',
    description:
      'Quatre poules de quatre équipes. Les deux premiers de chaque poule se qualifient pour les quarts de finale.',
    active: true,
    nombre_poules: 4,
    qualifies_par_poule: 2,
  },
  {
    nom: 'Quarts de finale',
    type: 'ELIMINATION_DIRECTE',
    description: 'Matchs à élimination directe entre les qualifiés des poules.',
  },
  { nom: 'Demi-finales', type: 'ELIMINATION_DIRECTE', description: 'Les vainqueurs des quarts de finale.' },
  { nom: 'Finale', type: 'ELIMINATION_DIRECTE', description: 'Le match pour le titre.' },
];

export const iso = (ms) => (ms === null || ms === undefined ? null : new Date(ms).toISOString());

/** `dayOffset` days from today, at this hour of the tournament's clock. */
export function atLocalTime(nowMs, dayOffset, hour, minute = 0) {
  const today = wallClock(nowMs);
  return fromWallClock({ year: today.year, month: today.month, day: today.day + dayOffset, hour, minute });
}

const nextHalfHour = (ms) => Math.ceil(ms / (30 * MINUTE)) * (30 * MINUTE);

// Deterministic, so every reset gives the same cards and substitutions.
function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// "45+2" is 47 for the clock but still a first-half goal.
export function parseGoalMinute(text) {
  const [base, extra = '0'] = String(text).split('+');
  return { base: Number(base), value: Number(base) + Number(extra) };
}

// At minute 45 of the first half the whole half, added time included, has been played.
function goalCountsAt(goal, half, minute) {
  const { base, value } = parseGoalMinute(goal.minute);
  if (half === 1) return base <= 45 && (value <= minute || minute >= 45);
  return base <= 45 || value <= minute;
}

const finished = (date) => ({
  statut: 'TERMINE',
  date,
  startAt: date + 60 * MINUTE,
  elapsed: 90,
  half: 2,
  minute: 200,
});
const waiting = (statut, date) => ({ statut, date, startAt: null, elapsed: 0, half: 0, minute: 0 });

// Started `minute` minutes of play ago; 20 seconds more so the shown minute is not about to tick.
function live(nowMs, minute, half) {
  if (half === 1) {
    const startAt = nowMs - minute * MINUTE - 20_000;
    return { statut: 'EN_COURS', date: startAt, startAt, elapsed: 0, half, minute };
  }
  const startAt = nowMs - (minute - 45) * MINUTE - 20_000;
  return { statut: 'EN_COURS', date: startAt - 60 * MINUTE, startAt, elapsed: 45, half, minute };
}

function halfTime(nowMs) {
  const startAt = nowMs - 48 * MINUTE;
  return { statut: 'FORFAIT', date: startAt, startAt, elapsed: 45, half: 1, minute: 45 };
}

// Rounds 1 and 2 are played, round 3 is today and tomorrow; one round-2 match is postponed to next week.
function scheduleFor(pouleIndex, round, slot, nowMs) {
  const hours = [
    [13, 16],
    [19, 21],
  ][pouleIndex % 2];
  if (round === 0) return finished(atLocalTime(nowMs, pouleIndex < 2 ? -6 : -5, hours[slot]));
  if (round === 1) {
    if (pouleIndex === 3 && slot === 1) return waiting('REPORTE', atLocalTime(nowMs, 7, 18));
    return finished(atLocalTime(nowMs, pouleIndex < 2 ? -2 : -1, hours[slot]));
  }
  const lastRound = [
    [() => live(nowMs, 23, 1), () => halfTime(nowMs)],
    [() => live(nowMs, 57, 2), () => finished(nowMs - 3 * 60 * MINUTE)],
    [
      () => waiting('PROGRAMME', nextHalfHour(nowMs + 3 * 60 * MINUTE)),
      () => waiting('PROGRAMME', atLocalTime(nowMs, 1, 18)),
    ],
    [
      () => waiting('PROGRAMME', atLocalTime(nowMs, 1, 21)),
      () => waiting('ANNULE', atLocalTime(nowMs, 1, 15)),
    ],
  ];
  return lastRound[pouleIndex][slot]();
}

function splitName(fullName) {
  const parts = fullName.trim().split(/\s+/);
  if (parts.length === 1) return { prenom: '', nom: parts[0] };
  return { prenom: parts[0], nom: parts.slice(1).join(' ') };
}

export function createCounters() {
  return { event: 0, scorer: 0, match: 0, installation: 0, request: 0 };
}

export function nextId(state, kind) {
  state.counters[kind] += 1;
  return state.counters[kind];
}

// Wall-clock moment of a match minute: 15 minutes of break after the 45th.
const minuteToTime = (kickOff, minute) => kickOff + (minute <= 45 ? minute : minute + 15) * MINUTE;

function buildEvents(state, match, fixtureGoals, played, random) {
  const home = state.teams.find((t) => t.id === match.home_id);
  const away = state.teams.find((t) => t.id === match.away_id);
  const squad = (team) => state.players.filter((p) => p.equipe_id === team.id);
  const within = (minute) => minute <= played.minute;
  const events = [];
  const add = (minute, type, team, player, commentaire, secondary = null) =>
    events.push({ minute, type, team, player, commentaire, secondary });

  add(0, 'DEBUT_MATCH', null, null, "Coup d'envoi");
  for (const goal of fixtureGoals) {
    const team = goal.side === 'home' ? home : away;
    const { value } = parseGoalMinute(goal.minute);
    const commentaire = goal.owngoal ? 'But contre son camp' : goal.penalty ? 'Sur penalty' : null;
    add(value, 'BUT', team, goal.player, commentaire);
  }
  for (const team of [home, away]) {
    const outfield = squad(team).filter((p) => p.poste !== 'Gardien');
    const cards = Math.floor(random() * 3);
    for (let i = 0; i < cards; i += 1) {
      const minute = 5 + Math.floor(random() * 85);
      if (within(minute))
        add(minute, 'CARTON_JAUNE', team, outfield[Math.floor(random() * outfield.length)], null);
    }
    if (random() < 0.08) {
      const minute = 30 + Math.floor(random() * 60);
      if (within(minute))
        add(minute, 'CARTON_ROUGE', team, outfield[Math.floor(random() * outfield.length)], null);
    }
    const substitute = outfield.find((p) => p.numero_maillot > 11) ?? outfield[outfield.length - 1];
    const minute = 58 + Math.floor(random() * 20);
    if (played.half === 2 && within(minute)) {
      const leaving = outfield.filter((p) => p.numero_maillot <= 11);
      add(minute, 'REMPLACEMENT', team, leaving[Math.floor(random() * leaving.length)], null, substitute);
    }
  }
  if (played.minute >= 45) add(45, 'MI_TEMPS', null, null, null);
  if (played.half === 2) add(46, 'DEBUT_SECONDE_PERIODE', null, null, null);
  if (match.statut === 'TERMINE') {
    add(90, 'FIN_MATCH', null, null, `Score final ${match.score_domicile} - ${match.score_exterieur}`);
    const scorers = fixtureGoals.filter((g) => !g.owngoal);
    const winnerSide =
      match.score_domicile > match.score_exterieur
        ? 'home'
        : match.score_domicile < match.score_exterieur
          ? 'away'
          : null;
    const star = scorers.find((g) => g.side === winnerSide) ?? scorers[0];
    if (star) add(90, 'HOMME_DU_MATCH', star.side === 'home' ? home : away, star.player, null);
  }
  // Drawn after everything above, so that adding them left the earlier events as they were.
  for (const goal of fixtureGoals) {
    if (goal.owngoal || goal.penalty || random() >= 0.4) continue;
    const team = goal.side === 'home' ? home : away;
    const { value } = parseGoalMinute(goal.minute);
    const mates = squad(team).filter((p) => p.id !== goal.player?.id && p.poste !== 'Gardien');
    // The passer, and the scorer as the second player.
    if (mates.length > 0 && goal.player)
      add(value, 'PASSE_DECISIVE', team, mates[Math.floor(random() * mates.length)], null, goal.player);
  }
  for (const team of [home, away]) {
    const outfield = squad(team).filter((p) => p.poste !== 'Gardien');
    if (random() < 0.15) {
      const minute = 10 + Math.floor(random() * 80);
      if (within(minute))
        add(
          minute,
          'PENALTY_RATE',
          team,
          outfield[Math.floor(random() * outfield.length)],
          'Arrêté par le gardien',
        );
    }
    if (random() < 0.2) {
      const minute = 5 + Math.floor(random() * 85);
      if (within(minute))
        add(minute, 'BLESSURE', team, outfield[Math.floor(random() * outfield.length)], 'Sorti sur civière');
    }
  }
  events.sort((a, b) => a.minute - b.minute);
  for (const event of events) {
    state.events.push({
      id: nextId(state, 'event'),
      match_id: match.id,
      minute: event.minute,
      type: event.type,
      commentaire: event.commentaire,
      equipe_id: event.team ? event.team.id : null,
      joueur_id: event.player ? event.player.id : null,
      joueur_secondaire_id: event.secondary ? event.secondary.id : null,
      created_at: iso(minuteToTime(match.date_match, event.minute)),
    });
  }
}

export function buildSeedState({ data, nowMs, origin }) {
  const stamp = iso(nowMs - 30 * DAY);
  const state = {
    origin,
    createdAt: stamp,
    users: buildUsers(nowMs - 30 * DAY),
    tokens: new Map(),
    teams: [],
    players: [],
    venues: [],
    phases: [],
    groups: [],
    referees: [],
    matches: [],
    events: [],
    reglements: [],
    installations: [],
    requests: [],
    rules: [],
    counters: createCounters(),
    ...seedGalleries({ origin, nowMs }),
  };

  data.teams.forEach((team, index) => {
    state.teams.push({
      id: index + 1,
      code: team.code,
      nom: team.nom,
      logo_url: `${origin}/static/logos/${team.code}.svg`,
      quartier_ou_village: team.continent,
      responsable: MANAGERS[index % MANAGERS.length],
      telephone: `06 20 00 00 ${String(index + 1).padStart(2, '0')}`,
      couleurs: team.couleurs,
      colours: team.colours,
      tournoi_id: 1,
      created_at: stamp,
      updated_at: stamp,
    });
  });
  const teamByCode = new Map(state.teams.map((t) => [t.code, t]));

  for (const team of state.teams) {
    for (const player of data.squads[team.code] ?? []) {
      state.players.push({
        id: state.players.length + 1,
        equipe_id: team.id,
        ...splitName(player.name),
        fullName: player.name,
        numero_maillot: player.number,
        poste: POSTES[player.pos] ?? null,
        date_naissance: player.date_of_birth ?? null,
        photo_url: null,
        created_at: stamp,
        updated_at: stamp,
      });
    }
  }
  const findPlayer = (code, name) => {
    const team = teamByCode.get(code);
    return state.players.find((p) => p.equipe_id === team.id && p.fullName === name) ?? null;
  };

  data.stadiums.forEach((stadium, index) => {
    state.venues.push({
      id: index + 1,
      city: stadium.city,
      nom: stadium.name,
      adresse: `${stadium.city}, ${COUNTRIES[stadium.cc] ?? stadium.cc.toUpperCase()}`,
      capacite: stadium.capacity,
      description: `Stade de ${new Intl.NumberFormat('fr-FR').format(stadium.capacity)} places.`,
      created_at: stamp,
      updated_at: stamp,
    });
  });

  PHASES.forEach((phase, index) => {
    state.phases.push({
      id: index + 1,
      ordre: index + 1,
      tournoi_id: 1,
      active: false,
      nombre_poules: 0,
      qualifies_par_poule: 0,
      ...phase,
      created_at: stamp,
      updated_at: stamp,
    });
  });

  data.groups.forEach((group, index) => {
    state.groups.push({
      id: index + 1,
      nom: group.nom,
      phase_id: 1,
      team_ids: group.teams.map((code) => teamByCode.get(code).id),
      created_at: stamp,
      updated_at: stamp,
    });
  });

  data.referees.forEach((referee, index) => {
    state.referees.push({
      id: index + 1,
      nom: referee.nom,
      prenom: referee.prenom,
      telephone: referee.telephone,
    });
  });

  data.reglements.forEach((doc, index) => state.reglements.push({ id: index + 1, ...doc }));

  const playedInGroup = new Map();
  data.fixtures.forEach((fixture, index) => {
    const group = state.groups.find((g) => g.nom === fixture.poule);
    const pouleIndex = state.groups.indexOf(group);
    const order = playedInGroup.get(group.id) ?? 0;
    playedInGroup.set(group.id, order + 1);
    const played = scheduleFor(pouleIndex, Math.floor(order / 2), order % 2, nowMs);
    const venue = state.venues.find((v) => v.city === fixture.ground) ?? state.venues[0];
    const goals = fixture.goals
      .map((goal) => {
        const scoring = goal.side === 'home' ? fixture.home : fixture.away;
        const conceding = goal.side === 'home' ? fixture.away : fixture.home;
        return { ...goal, player: findPlayer(goal.owngoal ? conceding : scoring, goal.name) };
      })
      .filter((goal) => played.half > 0 && goalCountsAt(goal, played.half, played.minute));

    const home = teamByCode.get(fixture.home);
    const away = teamByCode.get(fixture.away);
    const match = {
      id: nextId(state, 'match'),
      date_match: played.date,
      venue_id: venue.id,
      phase_id: 1,
      poule_id: group.id,
      home_id: home.id,
      away_id: away.id,
      score_domicile: goals.filter((g) => g.side === 'home').length,
      score_exterieur: goals.filter((g) => g.side === 'away').length,
      statut: played.statut,
      start_at: played.startAt,
      elapsed_minutes: played.elapsed,
      arbitres: [],
      buteurs: [],
      created_at: stamp,
      updated_at: stamp,
    };
    for (const goal of goals.filter((g) => !g.owngoal && g.player)) {
      match.buteurs.push({
        id: nextId(state, 'scorer'),
        equipe_id: goal.side === 'home' ? home.id : away.id,
        joueur_id: goal.player.id,
        minute: parseGoalMinute(goal.minute).value,
        nombreBut: 1,
      });
    }
    if (played.half > 0) {
      const roles = ['PRINCIPAL', 'ASSISTANT_1', 'ASSISTANT_2'];
      match.arbitres = roles.map((role, k) => ({
        arbitre_id: state.referees[(index * 3 + k) % state.referees.length].id,
        role,
      }));
    }
    state.matches.push(match);
    if (played.half > 0) buildEvents(state, match, goals, played, seededRandom(match.id * 7919));
  });
  return state;
}
