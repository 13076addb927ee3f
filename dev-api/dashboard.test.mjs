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

const get = async (path) => (await t.call('GET', path)).json.data;
const post = (path, body) => t.call('POST', path, { token, body });
const goals = (m) => m.score_domicile + m.score_exterieur;

/** The figures as the app's own matches, teams and events give them. */
async function expectedFigures() {
  const matches = await get('matchs');
  const finished = matches.filter((m) => m.statut === 'TERMINE');
  const total = finished.reduce((sum, m) => sum + goals(m), 0);
  const cards = (await get('events')).filter((e) => e.type === 'CARTON_JAUNE' || e.type === 'CARTON_ROUGE');
  return {
    equipes_inscrites: (await get('equipes')).length,
    matchs_joues: finished.length,
    matchs_restants: matches.filter((m) => m.statut !== 'TERMINE' && m.statut !== 'ANNULE').length,
    total_buts: total,
    moyenne_buts_par_match: total / finished.length,
    total_cartons: cards.length,
  };
}

describe('dashboard', () => {
  it('computes its figures from the matches, teams and events it holds', async () => {
    const { stats } = await get('dashboard');
    expect(stats).toMatchObject(await expectedFigures());
    expect(stats.total_cartons).toBeGreaterThan(0);
  });

  it('moves the figures when a live match is finished, the average unrounded', async () => {
    const before = (await get('dashboard')).stats;
    const live = (await get('matchs')).find((m) => m.statut === 'EN_COURS');
    expect((await post(`matchs/${live.id}/finish`, { score_domicile: 3, score_exterieur: 2 })).status).toBe(
      200,
    );
    const after = (await get('dashboard')).stats;
    expect(after).toMatchObject(await expectedFigures());
    expect(after.matchs_joues).toBe(before.matchs_joues + 1);
    expect(after.matchs_restants).toBe(before.matchs_restants - 1);
    expect(after.total_buts).toBe(before.total_buts + 5);
    expect(after.moyenne_buts_par_match).toBe(after.total_buts / after.matchs_joues);
  });

  it('ranks the scorers by goals recorded, and names the first as best scorer', async () => {
    const finished = (await get('matchs')).find((m) => m.statut === 'TERMINE');
    const player = (await get(`equipes/${finished.equipe_domicile.id}`)).joueurs[3];
    const buts = [{ equipe_id: finished.equipe_domicile.id, joueur_id: player.id, minute: 12, nombreBut: 9 }];
    expect((await post(`matchs/${finished.id}/scorers`, { buts })).status).toBe(200);

    const ranking = await get('dashboard/top-scorers');
    expect(ranking[0]).toMatchObject({ joueur: { id: player.id }, total_buts: 9 });
    expect(ranking.map((row) => row.total_buts)).toEqual(
      [...ranking.map((row) => row.total_buts)].sort((a, b) => b - a),
    );
    const { stats, classement_buteurs: own } = await get('dashboard');
    expect(stats.meilleur_buteur).toEqual({
      joueur: `${player.prenom} ${player.nom}`.trim(),
      equipe: finished.equipe_domicile.nom,
      buts: 9,
    });
    expect(own).toEqual(ranking.slice(0, 5));
  });

  it('names the next scheduled match, and gives the same figures flat on "dashboard/stats"', async () => {
    const nested = await get('dashboard');
    const upcoming = (await get('matchs')).filter(
      (m) => m.statut === 'PROGRAMME' && m.date_match >= t.nowIso(),
    );
    expect(nested.prochain_match.id).toBe(upcoming[0].id);
    const { prochain_match: next, classement_buteurs: ranking, ...flat } = await get('dashboard/stats');
    expect(flat).toEqual(nested.stats);
    expect(next).toEqual(nested.prochain_match);
    expect(ranking).toEqual(nested.classement_buteurs);
  });
});
