/*
 * Checks the rules documents served to a caller without a token, then what the API prints when an
 * installation registers. The API is started once with its log turned on, because the second part
 * reads the printed lines. Nothing is reset between tests; only the spy on `console.log` is undone
 * after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestApi } from './test-support.mjs';

let t;
beforeAll(async () => {
  t = await startTestApi({ log: true });
});
afterAll(() => t.close());
afterEach(() => vi.restoreAllMocks());

describe('GET reglements', () => {
  it('gives the rules document first, with its headings, lists and technical sheet, to anyone', async () => {
    const answer = await t.call('GET', 'reglements');
    expect(answer.status).toBe(200);
    const [rules, charter] = answer.json.data;
    expect(rules).toMatchObject({ id: 1, titre: 'Règlement officiel du tournoi' });
    expect(rules.contenu.match(/<h2>/g).length).toBeGreaterThanOrEqual(5);
    // `.` stops at a line break, so a list must sit on one line of the HTML to match.
    expect(rules.contenu).toMatch(/<ul><li>.*<\/li><\/ul>/);
    expect(rules.contenu).toMatch(/<ol><li>.*<\/li><\/ol>/);
    expect(rules.contenu).toContain('<strong>3 points</strong>');
    expect(rules.parametres_techniques).toEqual({
      duree_match: 90,
      nombre_joueurs_par_equipe: 11,
      nombre_remplacements: 5,
      points_victoire: 3,
    });
    expect(charter).toMatchObject({ id: 2, titre: 'Charte du fair-play', parametres_techniques: null });
  });
});

describe('POST installations, in the log', () => {
  it('prints each new registration with its version and model, never its device id', async () => {
    const lines = [];
    // Must be in place before the first call, or its line would go to the real console and be
    // missed.
    vi.spyOn(console, 'log').mockImplementation((line) => void lines.push(String(line)));
    const device_id = 'c0ffee00-0000-4000-8000-00000000abcd';
    const body = { device_id, version: '2.0.0+5', modele: 'Android Pixel 7' };
    // The same body is sent twice: 201 for the new registration, 200 for the repeat, which must
    // print no second registration line.
    expect((await t.call('POST', 'installations', { body })).status).toBe(201);
    expect((await t.call('POST', 'installations', { body })).status).toBe(200);

    const registrations = lines.filter((line) => line.includes('installation n°'));
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toContain('version 2.0.0+5, Android Pixel 7');
    // Searches everything that was printed, including the general line for each request.
    expect(lines.join('\n')).not.toContain(device_id);
  });
});
