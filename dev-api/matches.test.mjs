/*
 * Tests the match routes end to end: the seeded calendar, live control, scorers and referees,
 * events, phase generation and the dashboard. Most tests pick a match by status from the seed, act
 * on it with a signed-in token, then read it back, so what counts is the stored state and not just
 * the answer. The seed is restored before each test, and time moves only when a test advances the
 * clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

let t;
let token;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__dev/reset');
  token = await t.signIn();
});

const matches = async () => (await t.call('GET', 'matchs')).json.data;
/**
 * Gives the earliest such match, as the list is ordered by date, and undefined if there is none;
 * the first calendar test guards against that by requiring every status in the seed.
 */
const firstWith = async (statut) => (await matches()).find((m) => m.statut === statut);
const match = async (id) => (await t.call('GET', `matchs/${id}`)).json.data;
/**
 * Reads `token` at call time, so it uses the one signed in for the current test.
 */
const post = (path, body) => t.call('POST', path, { token, body });
/**
 * `classement` has two meanings here: on a group it is the list of team rows, on a row it is that
 * team's figures (joues, points, buts_marques). Throws if the team is in no group.
 */
const rowOf = async (teamId) =>
  (await t.call('GET', 'poules/rankings')).json.data
    .flatMap((group) => group.classement)
    .find((row) => row.id === teamId).classement;

describe('seeded calendar', () => {
  it('holds a match in every status, live ones started in the recent past', async () => {
    const list = await matches();
    const statuses = new Set(list.map((m) => m.statut));
    expect([...statuses].sort()).toEqual([
      'ANNULE',
      'EN_COURS',
      'FORFAIT',
      'PROGRAMME',
      'REPORTE',
      'TERMINE',
    ]);
    const now = Date.parse(t.nowIso());
    for (const live of list.filter((m) => m.statut === 'EN_COURS')) {
      const minutesAgo = (now - Date.parse(live.start_at)) / 60_000;
      expect(minutesAgo).toBeGreaterThan(0);
      expect(minutesAgo).toBeLessThan(60);
    }
    // FORFAIT is the status a pause gives a match, so this one is stopped at 45 minutes.
    expect(list.find((m) => m.statut === 'FORFAIT').elapsed_minutes).toBe(45);
    // The second map builds a new array, so sorting it leaves the first one alone. Sorting as text
    // follows time because the dates are ISO strings.
    expect(list.map((m) => m.date_match)).toEqual(list.map((m) => m.date_match).sort());
    expect(JSON.stringify(list)).not.toContain('127.0.0.1');
  });

  it('answers 404 with a message for an unknown match', async () => {
    expect(await t.call('GET', 'matchs/9999')).toMatchObject({
      status: 404,
      json: { message: 'Match introuvable.' },
    });
  });
});

describe('live match control', () => {
  it('runs a scheduled match from kick-off to the final whistle', async () => {
    const scheduled = await firstWith('PROGRAMME');
    // Read before kick-off: the seed already holds results, so the table can only be checked by
    // difference.
    const homeBefore = await rowOf(scheduled.equipe_domicile.id);

    expect((await post(`matchs/${scheduled.id}/start`)).status).toBe(200);
    expect(await match(scheduled.id)).toMatchObject({
      statut: 'EN_COURS',
      start_at: t.nowIso(),
      elapsed_minutes: 0,
    });

    // Elapsed time is cut to whole minutes: 44.5 is reported as 44.
    t.advanceMinutes(44.5);
    await post(`matchs/${scheduled.id}/pause`);
    expect(await match(scheduled.id)).toMatchObject({ statut: 'FORFAIT', elapsed_minutes: 44 });

    // The 15 minutes of the pause must not count. Resuming moves start_at to now and carries the
    // 44 minutes over, so from here on start_at is no longer the kick-off time.
    t.advanceMinutes(15);
    await post(`matchs/${scheduled.id}/resume`);
    expect(await match(scheduled.id)).toMatchObject({
      statut: 'EN_COURS',
      start_at: t.nowIso(),
      elapsed_minutes: 44,
    });

    // 44 minutes carried over plus 47 played since the resume give the 91 expected below; counting
    // from start_at alone would give 47.
    t.advanceMinutes(47);
    const finished = await post(`matchs/${scheduled.id}/finish`, { score_domicile: 2, score_exterieur: 1 });
    expect(finished.status).toBe(200);
    expect(await match(scheduled.id)).toMatchObject({
      statut: 'TERMINE',
      score_domicile: 2,
      score_exterieur: 1,
      score_formate: '2 - 1',
      elapsed_minutes: 91,
    });

    // A 2 - 1 home win adds one match played, three points and two goals scored.
    const homeAfter = await rowOf(scheduled.equipe_domicile.id);
    expect(homeAfter.joues).toBe(homeBefore.joues + 1);
    expect(homeAfter.points).toBe(homeBefore.points + 3);
    expect(homeAfter.buts_marques).toBe(homeBefore.buts_marques + 2);
  });

  it.each([
    ['start', 'TERMINE', 'Impossible de démarrer un match terminé.'],
    ['start', 'ANNULE', 'Impossible de démarrer un match annulé.'],
    ['start', 'EN_COURS', 'Le match est déjà en cours.'],
    ['pause', 'PROGRAMME', 'Seul un match en cours peut être mis en pause.'],
    ['pause', 'FORFAIT', 'Seul un match en cours peut être mis en pause.'],
    ['resume', 'EN_COURS', 'Seul un match en pause peut reprendre.'],
    ['finish', 'PROGRAMME', "Impossible de terminer un match qui n'a pas commencé."],
    ['finish', 'TERMINE', 'Le match est déjà terminé.'],
  ])('refuses to %s a match in %s with 422 and leaves it unchanged', async (action, statut, message) => {
    const target = await firstWith(statut);
    // The scores are valid and sent with every action, so a refused finish can only be due to the
    // status.
    const answer = await post(`matchs/${target.id}/${action}`, { score_domicile: 0, score_exterieur: 0 });
    expect(answer).toMatchObject({ status: 422, json: { message } });
    // Compares the whole match, elapsed_minutes included, which holds because the clock has not
    // moved.
    expect(await match(target.id)).toEqual(target);
  });

  it.each([
    ['no scores', {}],
    ['a missing away score', { score_domicile: 1 }],
    ['a negative score', { score_domicile: -1, score_exterieur: 0 }],
    ['a score sent as text', { score_domicile: '1', score_exterieur: 0 }],
  ])('refuses a finish with %s', async (_case, body) => {
    // A running match may be finished, so only the body can cause the 422.
    const live = await firstWith('EN_COURS');
    expect((await post(`matchs/${live.id}/finish`, body)).status).toBe(422);
    expect((await match(live.id)).statut).toBe('EN_COURS');
  });

  // Several of these calls would also fail on the empty body or the match's status; getting 401
  // for each shows that the token is checked first.
  it.each(['start', 'pause', 'resume', 'finish', 'scorers', 'assign-arbitre'])(
    'needs a token to %s',
    async (action) => {
      const scheduled = await firstWith('PROGRAMME');
      const answer = await t.call('POST', `matchs/${scheduled.id}/${action}`, { body: {} });
      expect(answer).toMatchObject({ status: 401, json: { message: 'Non authentifié' } });
    },
  );
});

describe('scorers and referees', () => {
  it('adds the posted scorers to the match', async () => {
    const finished = await firstWith('TERMINE');
    const players = (await t.call('GET', `equipes/${finished.equipe_exterieur.id}`)).json.data.joueurs;
    const buts = [
      { equipe_id: finished.equipe_exterieur.id, joueur_id: players[5].id, minute: 77, nombreBut: 2 },
      { equipe_id: finished.equipe_exterieur.id, joueur_id: players[6].id, minute: null, nombreBut: 1 },
    ];
    expect((await post(`matchs/${finished.id}/scorers`, { buts })).status).toBe(200);
    // New scorers go after those already there, so the last two are the posted ones, in their
    // order. A null minute is accepted and kept, and nombreBut is a goal count, so one entry can
    // stand for two goals.
    const added = (await match(finished.id)).buteurs.slice(-2);
    expect(added.map((b) => [b.joueur.id, b.minute, b.nombreBut])).toEqual([
      [players[5].id, 77, 2],
      [players[6].id, null, 1],
    ]);
  });

  it('refuses a scorer of another team and keeps the list as it was', async () => {
    const finished = await firstWith('TERMINE');
    // A home player posted under the away team's id: both ids exist and both belong to the match,
    // but not to each other.
    const other = (await t.call('GET', `equipes/${finished.equipe_domicile.id}`)).json.data.joueurs[0];
    const answer = await post(`matchs/${finished.id}/scorers`, {
      buts: [{ equipe_id: finished.equipe_exterieur.id, joueur_id: other.id, minute: 3, nombreBut: 1 }],
    });
    expect(answer.status).toBe(422);
    expect((await match(finished.id)).buteurs).toEqual(finished.buteurs);
  });

  it('replaces the officials with the assigned ones, in order, with their roles', async () => {
    const scheduled = await firstWith('PROGRAMME');
    const [a, b] = (await t.call('GET', 'arbitres')).json.data;
    // Posted in the reverse of the order the referee list gives, so a server that sorted them by
    // that list would fail the test.
    const arbitres = [
      { arbitre_id: b.id, role: 'PRINCIPAL' },
      { arbitre_id: a.id, role: 'ASSISTANT_1' },
    ];
    expect((await post(`matchs/${scheduled.id}/assign-arbitre`, { arbitres })).status).toBe(200);
    const updated = await match(scheduled.id);
    expect(updated.arbitres.map((r) => [r.id, r.role])).toEqual([
      [b.id, 'PRINCIPAL'],
      [a.id, 'ASSISTANT_1'],
    ]);
    // b is both first and PRINCIPAL, so this check does not tell which of the two makes a referee
    // the match's `arbitre`.
    expect(updated.arbitre.id).toBe(b.id);
  });

  it.each([
    ['an unknown role', [{ arbitre_id: 1, role: 'CAPITAINE' }]],
    ['an unknown referee', [{ arbitre_id: 999, role: 'PRINCIPAL' }]],
    [
      'the same referee twice',
      [
        { arbitre_id: 1, role: 'PRINCIPAL' },
        { arbitre_id: 1, role: 'ASSISTANT_1' },
      ],
    ],
    ['an empty list', []],
  ])('refuses an assignment with %s', async (_case, arbitres) => {
    const scheduled = await firstWith('PROGRAMME');
    expect((await post(`matchs/${scheduled.id}/assign-arbitre`, { arbitres })).status).toBe(422);
    // Relies on the seed giving this match no officials, so an empty list means that nothing was
    // stored.
    expect((await match(scheduled.id)).arbitres).toEqual([]);
  });
});

describe('match events', () => {
  const events = async () => (await t.call('GET', 'events')).json.data;

  it('creates, corrects and deletes an event', async () => {
    const live = await firstWith('EN_COURS');
    const created = await post('events', {
      match_id: live.id,
      minute: 12,
      type: 'CARTON_JAUNE',
      equipe_id: live.equipe_domicile.id,
      joueur_id: null,
      commentaire: null,
    });
    expect(created.status).toBe(201);
    const id = created.json.data.id;
    // A new event heads the list, ahead of the seeded ones.
    expect((await events())[0]).toMatchObject({
      id,
      type: 'CARTON_JAUNE',
      minute: 12,
      equipe: { id: live.equipe_domicile.id },
      match_details: { id: live.id, equipe_exterieur_id: live.equipe_exterieur.id },
    });

    // The correction sends every field again and even moves the event to the other team, which the
    // server allows.
    const corrected = await t.call('PUT', `events/${id}`, {
      token,
      body: {
        match_id: live.id,
        minute: 14,
        type: 'CARTON_ROUGE',
        equipe_id: live.equipe_exterieur.id,
        joueur_id: null,
        joueur_secondaire_id: null,
        commentaire: 'Faute grossière',
      },
    });
    expect(corrected.status).toBe(200);
    expect((await events()).find((e) => e.id === id)).toMatchObject({
      minute: 14,
      type: 'CARTON_ROUGE',
      equipe_id: live.equipe_exterieur.id,
      commentaire: 'Faute grossière',
    });

    expect((await t.call('DELETE', `events/${id}`, { token })).status).toBe(200);
    expect((await events()).some((e) => e.id === id)).toBe(false);
    // Deleting is not silently repeatable: the second attempt finds no event and gets 404.
    expect((await t.call('DELETE', `events/${id}`, { token })).status).toBe(404);
  });

  // Creation and correction follow different rules: the player must belong to the event's team
  // when it is created, but a PUT may give the event to the opposing team and keep the player.
  // Tightening the PUT to match would break this test.
  it('refuses a new event whose player plays for the other team, but lets a correction move it', async () => {
    const live = await firstWith('EN_COURS');
    const [away] = (await t.call('GET', `equipes/${live.equipe_exterieur.id}`)).json.data.joueurs;
    const fields = { match_id: live.id, minute: 30, type: 'BUT', joueur_id: away.id, commentaire: null };
    expect((await post('events', { ...fields, equipe_id: live.equipe_domicile.id })).status).toBe(422);
    const created = await post('events', { ...fields, equipe_id: live.equipe_exterieur.id });
    const moved = await t.call('PUT', `events/${created.json.data.id}`, {
      token,
      body: { ...fields, equipe_id: live.equipe_domicile.id, joueur_secondaire_id: null },
    });
    expect(moved.status).toBe(200);
    expect(moved.json.data).toMatchObject({ equipe_id: live.equipe_domicile.id, joueur_id: away.id });
  });

  it.each([
    ['no minute', { type: 'BUT' }],
    ['an unknown type', { minute: 3, type: 'CORNER' }],
    ['a team that does not play the match', { minute: 3, type: 'BUT', equipe_id: -1 }],
    ['an unknown match', { minute: 3, type: 'BUT', match_id: 9999 }],
  ])('refuses an event with %s', async (_case, fields) => {
    const live = await firstWith('EN_COURS');
    const before = (await events()).length;
    // The row is spread last so that it can replace the live match's id, as the row with 9999
    // does.
    expect((await post('events', { match_id: live.id, ...fields })).status).toBe(422);
    expect((await events()).length).toBe(before);
  });
});

describe('phase generation', () => {
  it('pairs the group leaders with the runners-up for the quarter-finals, once', async () => {
    // One list of team ids per group, best first, so tables[g][0] is the leader of group g and
    // tables[g][1] the runner-up. Read before generating, as the pairs are expected to follow this
    // ranking.
    const tables = (await t.call('GET', 'poules/rankings')).json.data.map((g) =>
      g.classement.map((r) => r.id),
    );
    const answer = await post('phases/2/generate-matches', { source_phase_id: 1 });
    expect(answer.status).toBe(201);
    expect(answer.json.data.active).toBe(true);
    const pairs = answer.json.data.matchs.map((m) => [m.equipe_domicile.id, m.equipe_exterieur.id]);
    // Leader i meets the runner-up of group 3 - i: first against fourth, second against third,
    // then the same pairs of groups the other way round.
    expect(pairs).toEqual([
      [tables[0][0], tables[3][1]],
      [tables[1][0], tables[2][1]],
      [tables[2][0], tables[1][1]],
      [tables[3][0], tables[0][1]],
    ]);
    // Repeating the call is refused instead of adding a second set of matches.
    expect((await post('phases/2/generate-matches', { source_phase_id: 1 })).status).toBe(422);
  });

  it('refuses to feed the semi-finals from unplayed quarter-finals', async () => {
    // The quarter-finals exist but have no results, so there are no winners to pass on, and the
    // refused phase must stay empty.
    await post('phases/2/generate-matches', { source_phase_id: 1 });
    const answer = await post('phases/3/generate-matches', { source_phase_id: 2 });
    expect(answer.status).toBe(422);
    expect((await t.call('GET', 'phases/3')).json.data.matchs).toEqual([]);
  });
});

describe('dashboard', () => {
  it('counts finished matches and names the next scheduled one', async () => {
    const list = await matches();
    const { stats, prochain_match: next } = (await t.call('GET', 'dashboard')).json.data;
    const finished = list.filter((m) => m.statut === 'TERMINE');
    expect(stats.matchs_joues).toBe(finished.length);
    // Only finished matches count towards the goals; those of running or paused ones are left out.
    expect(stats.total_buts).toBe(finished.reduce((sum, m) => sum + m.score_domicile + m.score_exterieur, 0));
    // A match still marked as scheduled but dated in the past does not qualify. Taking the first
    // entry as the next match relies on the list being ordered by date.
    const upcoming = list.filter((m) => m.statut === 'PROGRAMME' && m.date_match >= t.nowIso());
    expect(next.id).toBe(upcoming[0].id);
  });
});
