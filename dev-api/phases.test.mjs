/*
 * Follows the tournament from the group phase to the semi-finals through calls to a test API,
 * checking when a phase's matches may be generated and who meets whom. Each test starts from the
 * seeded data, where the knockout phases are still empty. A test about semi-finals must therefore
 * first generate the quarter-finals from phase 1 and, where winners are needed, play them with
 * `playAll`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

let t;
let token;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
// Signing in follows the reset because tokens are held in the state, which the reset renews.
beforeEach(async () => {
  await t.call('POST', '/__dev/reset');
  token = await t.signIn();
});

const phase = async (id) => (await t.call('GET', `phases/${id}`)).json.data;
/**
 * Only `undefined` brings in the default token, so a call without a user has to pass null.
 */
const generate = (id, body, as = token) =>
  t.call('POST', `phases/${id}/generate-matches`, { token: as, body });
const post = (path, body) => t.call('POST', path, { token, body });

/** Plays every match of the phase: the home side wins unless `score` says otherwise. */
async function playAll(phaseId, score = () => [2, 1]) {
  // The matches are read once and played one after the other, in the phase's order, so the index
  // given to `score` is the match's place in that list.
  for (const [index, m] of (await phase(phaseId)).matchs.entries()) {
    await post(`matchs/${m.id}/start`);
    const [home, away] = score(index);
    await post(`matchs/${m.id}/finish`, { score_domicile: home, score_exterieur: away });
  }
}

describe('phases', () => {
  it('lists the group phase, then knockout phases waiting for their matches', async () => {
    const phases = (await t.call('GET', 'phases')).json.data;
    expect(phases.map((p) => [p.nom, p.type, p.active, p.matchs.length > 0])).toEqual([
      ['Phase de poules', 'POULES', true, true],
      ['Quarts de finale', 'ELIMINATION_DIRECTE', false, false],
      ['Demi-finales', 'ELIMINATION_DIRECTE', false, false],
      ['Finale', 'ELIMINATION_DIRECTE', false, false],
    ]);
    expect(phases[0].poules).toHaveLength(phases[0].nombre_poules);
    expect((await t.call('GET', 'phases/99')).status).toBe(404);
  });

  it('fills the quarter-finals once, and shows their matches in the calendar', async () => {
    const answer = await generate(2, { source_phase_id: 1 });
    expect(answer.status).toBe(201);
    const quarters = await phase(2);
    expect(quarters.active).toBe(true);
    expect(quarters.matchs).toHaveLength(4);
    const calendar = (await t.call('GET', 'matchs')).json.data;
    // Compares the ids in order as well, so the calendar must list the four matches as the phase
    // does.
    expect(calendar.filter((m) => m.phase?.id === 2).map((m) => m.id)).toEqual(
      quarters.matchs.map((m) => m.id),
    );

    // The same request again must be refused, and the count below shows that no second set of
    // matches was added.
    const again = await generate(2, { source_phase_id: 1 });
    expect(again.status).toBe(422);
    expect(again.json.message).toBe('Les matchs de cette phase ont déjà été générés.');
    expect((await phase(2)).matchs).toHaveLength(4);
  });

  it('sends the winners of consecutive quarter-finals to each semi-final', async () => {
    await generate(2, { source_phase_id: 1 });
    // The away side wins the second quarter-final.
    await playAll(2, (index) => (index === 1 ? [0, 3] : [2, 1]));
    const [q1, q2, q3, q4] = (await phase(2)).matchs;
    expect((await generate(3, { source_phase_id: 2 })).status).toBe(201);
    const semis = await phase(3);
    expect(semis.active).toBe(true);
    // The quarter-finals end 2-1, 0-3, 2-1, 2-1, so the winners are home, away, home, home. The
    // first two winners meet, then the last two, the earlier match giving the home side.
    expect(semis.matchs.map((m) => [m.equipe_domicile.id, m.equipe_exterieur.id])).toEqual([
      [q1.equipe_domicile.id, q2.equipe_exterieur.id],
      [q3.equipe_domicile.id, q4.equipe_domicile.id],
    ]);
  });

  // The optional fourth value is the target phase, 2 when absent. Whatever the target, the checks
  // look at phase 2, which must stay inactive and empty.
  it.each([
    ['no source', {}, 422],
    ['an unknown source', { source_phase_id: 99 }, 422],
    ['the phase itself as its source', { source_phase_id: 2 }, 422],
    ['a group phase as the target', { source_phase_id: 2 }, 422, 1],
    ['an unknown target', { source_phase_id: 1 }, 404, 99],
  ])('refuses %s with a message, and changes nothing', async (_, body, status, target = 2) => {
    const answer = await generate(target, body);
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
    expect((await phase(2)).active).toBe(false);
    expect((await phase(2)).matchs).toEqual([]);
  });

  // Two refusals in a row: first the quarter-finals exist but are unplayed, then all are finished
  // but the first is drawn 1-1. A single draw is enough to block the semi-finals.
  it('refuses a knockout source with a drawn or unplayed match', async () => {
    await generate(2, { source_phase_id: 1 });
    expect((await generate(3, { source_phase_id: 2 })).status).toBe(422);
    await playAll(2, (index) => (index === 0 ? [1, 1] : [2, 0]));
    const answer = await generate(3, { source_phase_id: 2 });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe(
      'Tous les matchs de la phase source doivent être terminés avec un vainqueur.',
    );
    expect((await phase(3)).active).toBe(false);
  });

  it('asks for a signed-in user', async () => {
    const answer = await generate(2, { source_phase_id: 1 }, null);
    expect(answer.status).toBe(401);
    expect((await phase(2)).active).toBe(false);
  });
});
