import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

let t;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__dev/reset');
});

const get = async (path) => (await t.call('GET', path)).json.data;

/** The figures of every team of a group, worked out here from the group's finished matches. */
function expectedFigures(matches, groupId) {
  const figures = new Map();
  const add = (team, scored, conceded) => {
    const row = figures.get(team.id) ?? { joues: 0, gagnes: 0, nuls: 0, perdus: 0, marques: 0, encaisses: 0 };
    row.joues += 1;
    row.marques += scored;
    row.encaisses += conceded;
    if (scored > conceded) row.gagnes += 1;
    else if (scored < conceded) row.perdus += 1;
    else row.nuls += 1;
    figures.set(team.id, row);
  };
  for (const m of matches.filter((m) => m.poule?.id === groupId && m.statut === 'TERMINE')) {
    add(m.equipe_domicile, m.score_domicile, m.score_exterieur);
    add(m.equipe_exterieur, m.score_exterieur, m.score_domicile);
  }
  return figures;
}

describe('rankings', () => {
  it("gives every group once, with its phase, each table from the group's finished matches only", async () => {
    const [groups, matches] = await Promise.all([get('poules/rankings'), get('matchs')]);
    expect(groups.map((g) => g.poule.nom)).toEqual(['Poule A', 'Poule B', 'Poule C', 'Poule D']);
    for (const { poule, classement } of groups) {
      expect(poule.phase.nom).toBe('Phase de poules');
      expect(classement).toHaveLength(4);
      const figures = expectedFigures(matches, poule.id);
      for (const row of classement) {
        const own = figures.get(row.id) ?? {
          joues: 0,
          gagnes: 0,
          nuls: 0,
          perdus: 0,
          marques: 0,
          encaisses: 0,
        };
        expect(row.classement).toEqual({
          joues: own.joues,
          gagnes: own.gagnes,
          nuls: own.nuls,
          perdus: own.perdus,
          buts_marques: own.marques,
          buts_encaisses: own.encaisses,
          diff: own.marques - own.encaisses,
          points: own.gagnes * 3 + own.nuls,
        });
      }
    }
  });

  it('ranks by points, then goal difference, then goals scored', async () => {
    for (const { classement } of await get('poules/rankings')) {
      const keys = classement.map(({ classement: s }) => [s.points, s.diff, s.buts_marques]);
      const sorted = [...keys].sort((a, b) => b[0] - a[0] || b[1] - a[1] || b[2] - a[2]);
      expect(keys).toEqual(sorted);
    }
  });

  it('counts a match once it is finished, and not while it is live', async () => {
    const token = await t.signIn();
    const live = (await get('matchs')).find((m) => m.statut === 'EN_COURS' && m.poule);
    const rowOf = async (id) =>
      (await get('poules/rankings')).flatMap((g) => g.classement).find((row) => row.id === id).classement;
    const before = await rowOf(live.equipe_domicile.id);
    const finish = await t.call('POST', `matchs/${live.id}/finish`, {
      token,
      body: { score_domicile: 3, score_exterieur: 0 },
    });
    expect(finish.status).toBe(200);
    const after = await rowOf(live.equipe_domicile.id);
    expect([after.joues, after.gagnes, after.points, after.diff]).toEqual([
      before.joues + 1,
      before.gagnes + 1,
      before.points + 3,
      before.diff + 3,
    ]);
  });
});

describe('teams', () => {
  it('lists every team without its squad, and gives one team with its players', async () => {
    const teams = await get('equipes');
    expect(teams).toHaveLength(16);
    expect(teams.every((team) => !('joueurs' in team))).toBe(true);
    const detail = await get(`equipes/${teams[0].id}`);
    expect(detail.nom).toBe(teams[0].nom);
    expect(detail.joueurs.length).toBeGreaterThan(10);
    expect(detail.joueurs.every((p) => p.equipe_id === teams[0].id && typeof p.nom === 'string')).toBe(true);
  });

  it.each([
    ['an unknown id', 'equipes/999', 404, 'Équipe introuvable.'],
    ['an id that is no whole number', 'equipes/2.5', 404, undefined],
  ])('answers 404 for %s', async (_case, path, status, message) => {
    const answer = await t.call('GET', path);
    expect(answer.status).toBe(status);
    if (message !== undefined) expect(answer.json.message).toBe(message);
  });
});
