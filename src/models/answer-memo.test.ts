import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { matchFromJsonMapper, type Match } from './match';
import { matchEventFromJsonMapper, type MatchEvent } from './match-event';

const team = (id: number, nom = `Équipe ${id}`) => ({
  id,
  nom,
  logo_url: `http://127.0.0.1:8787/logos/${id}.svg`,
  tournoi_id: 1,
  created_at: '2026-05-01T10:00:00.000000Z',
  updated_at: '2026-05-02T10:00:00',
});

const matchJson = (id: number, home: object, away: object) => ({
  id,
  date_match: `2026-06-${10 + id}T18:00:00Z`,
  terrain: { id: 1, nom: 'Stade Municipal', capacite: 800 },
  phase: { id: 1, nom: 'Phase de groupes', type: 'POULES', active: 1 },
  equipe_domicile: home,
  equipe_exterieur: away,
  statut: 'TERMINE',
  created_at: '2026-05-01T10:00:00.000000Z',
  arbitres: [{ id: 4, nom: 'Sow', prenom: 'Awa' }],
});

/** An answer as the server sends it: every object its own, as JSON text makes them. */
const answer = <T>(items: unknown[], mapper: (element: unknown) => T): T[] =>
  (JSON.parse(JSON.stringify(items)) as unknown[]).map(mapper);

const nextJob = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('reading one answer', () => {
  it('reads what repeats once: the same team, venue, phase or date text gives one shared record', () => {
    const matches = answer(
      [
        matchJson(1, team(1), team(2)),
        matchJson(2, team(2), team(1)),
        matchJson(3, team(1), team(3, 'Autre')),
      ],
      matchFromJsonMapper,
    );
    const [first, second, third] = matches as [Match, Match, Match];
    expect(second.equipe_exterieur).toBe(first.equipe_domicile);
    expect(third.equipe_domicile).toBe(first.equipe_domicile);
    expect(second.equipe_domicile).toBe(first.equipe_exterieur);
    expect(third.terrain).toBe(first.terrain);
    expect(third.phase).toBe(first.phase);
    expect(third.arbitres[0]).toBe(first.arbitres[0]);
    expect(second.created_at).toBe(first.created_at);
    expect(first.equipe_domicile.created_at).toBe(first.created_at);
    // What differs stays apart, every field read by its own rule.
    expect(third.equipe_exterieur).not.toBe(first.equipe_exterieur);
    expect(third.equipe_exterieur.nom).toBe('Autre');
    expect(first.equipe_domicile.logo_url).toBe('http://10.0.2.2:8787/logos/1.svg');
    expect(first.equipe_domicile.updated_at?.isUtc).toBe(false);
    expect(matches.map((match) => match.date_match.toIso8601String())).toEqual([
      '2026-06-11T18:00:00.000Z',
      '2026-06-12T18:00:00.000Z',
      '2026-06-13T18:00:00.000Z',
    ]);
  });

  it('keeps nothing from one answer for the next', async () => {
    const [first] = answer([matchJson(1, team(1), team(2))], matchFromJsonMapper);
    await nextJob();
    const [again] = answer([matchJson(1, team(1), team(2))], matchFromJsonMapper);
    expect(again?.equipe_domicile).not.toBe(first?.equipe_domicile);
    expect(again?.equipe_domicile.toJson()).toEqual(first?.equipe_domicile.toJson());
  });

  it('still fails every read that fails, however often the same object comes', () => {
    const bad = { ...team(1), tournoi_id: '1' };
    for (const items of [
      [matchJson(1, team(2), team(3)), matchJson(2, bad, team(2))],
      [matchJson(1, bad, team(2)), matchJson(2, bad, team(2))],
    ])
      expect(() => answer(items, matchFromJsonMapper)).toThrow('"tournoi_id": expected a number');
    const noDate = { ...matchJson(2, team(1), team(2)), date_match: 'demain', created_at: 'demain' };
    expect(() => answer([noDate], matchFromJsonMapper)).toThrow('Invalid date format: demain');
  });

  it('gives what reading each record on its own gives', async () => {
    // Few distinct nested objects, so that they repeat within an answer.
    const value = fc.oneof(
      fc.constantFrom(null, 0, -0, 1, 2.9, -2.9, '', '12', 'x', true, false),
      fc.constantFrom('2026-06-11T18:00:00Z', '2026-06-11', '2026-06-11T18:00:00+02:00', 'demain'),
    );
    const nested = fc.dictionary(
      fc.constantFrom('id', 'nom', 'minute', 'created_at', 'updated_at', 'equipe_id', 'prenom', 'logo_url'),
      value,
      { maxKeys: 4 },
    );
    const pool = fc.array(nested, { minLength: 1, maxLength: 3 });
    const element = (objects: readonly Record<string, unknown>[]) =>
      fc.record(
        {
          id: fc.nat(20),
          minute: value,
          date_match: fc.constantFrom('2026-06-11T18:00:00Z', '2026-06-12'),
          created_at: value,
          equipe_domicile: fc.constantFrom(...objects),
          equipe_exterieur: fc.constantFrom(...objects),
          terrain: fc.constantFrom(...objects),
          equipe: fc.constantFrom(...objects),
          joueur: fc.constantFrom(...objects),
          match_details: fc.constantFrom(...objects),
        },
        // Without its date a match takes the time of reading, which differs from read to read.
        { requiredKeys: ['id', 'date_match'] },
      );
    const readers: Array<(element: unknown) => Match | MatchEvent> = [
      matchFromJsonMapper,
      matchEventFromJsonMapper,
    ];
    const outcome = (read: () => Array<Match | MatchEvent>) => {
      try {
        return JSON.stringify(read().map((record) => record.toJson()));
      } catch (error) {
        return error instanceof Error ? `${error.constructor.name}: ${error.message}` : 'failure';
      }
    };
    await fc.assert(
      fc.asyncProperty(
        pool.chain((objects) => fc.array(element(objects), { minLength: 1, maxLength: 6 })),
        fc.constantFrom(...readers),
        async (items, mapper) => {
          const together = outcome(() => answer(items, mapper));
          const alone: string[] = [];
          for (const item of items) {
            await nextJob();
            alone.push(outcome(() => answer([item], mapper)));
          }
          const failure = alone.find((read) => !read.startsWith('['));
          expect(together).toBe(failure ?? `[${alone.map((read) => read.slice(1, -1)).join(',')}]`);
        },
      ),
      { numRuns: 150 },
    );
  });
});
