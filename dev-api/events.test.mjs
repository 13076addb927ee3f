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

const events = async () => (await t.call('GET', 'events')).json.data;

describe('seeded match events', () => {
  it('hold every type, newest first, some without team, some with a second player', async () => {
    const list = await events();
    expect(new Set(list.map((e) => e.type))).toEqual(
      new Set([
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
      ]),
    );
    const ids = list.map((e) => e.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(list.some((e) => e.equipe_id === null && e.equipe === null)).toBe(true);
    const seconds = list.filter((e) => e.joueur_secondaire_id !== null);
    expect(new Set(seconds.map((e) => e.type))).toEqual(new Set(['REMPLACEMENT', 'PASSE_DECISIVE']));
    for (const e of list) expect(e.match_details).toMatchObject({ id: expect.any(Number) });
  });

  it('takes the correction the edit page sends: every field, a blank comment as ""', async () => {
    const [pass] = (await events()).filter((e) => e.type === 'PASSE_DECISIVE');
    const body = {
      match_id: pass.match_details.id,
      minute: pass.minute + 1,
      type: 'BUT',
      equipe_id: pass.equipe_id,
      joueur_id: pass.joueur_id,
      joueur_secondaire_id: pass.joueur_secondaire_id,
      commentaire: '',
    };
    expect((await t.call('PUT', `events/${pass.id}`, { body })).status).toBe(401);
    expect((await t.call('PUT', `events/${pass.id}`, { token, body })).status).toBe(200);
    const after = (await events()).find((e) => e.id === pass.id);
    const { match_id: matchId, ...fields } = body;
    expect(after).toMatchObject({ ...fields, match_details: { id: matchId } });
    expect((await t.call('DELETE', `events/${pass.id}`)).status).toBe(401);
    expect((await events()).some((e) => e.id === pass.id)).toBe(true);
  });
});
