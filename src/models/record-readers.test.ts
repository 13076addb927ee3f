import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Group } from './group';
import type { JsonMap } from './json-reading';
import { Match } from './match';
import { MatchDetails } from './match-details';
import { MatchEvent } from './match-event';
import { Phase } from './phase';
import { Player } from './player';
import { Referee } from './referee';
import { Scorer } from './scorer';
import { Team } from './team';
import { Venue } from './venue';

type Reader = (json: JsonMap) => object;

/** Each reader with the keys it reads, so that the generated objects hit them often. */
const readers: readonly (readonly [
  string,
  Reader,
  abstract new (...args: never[]) => object,
  readonly string[],
])[] = [
  [
    'Team',
    Team.fromJson,
    Team,
    ['id', 'nom', 'logo_url', 'telephone', 'tournoi_id', 'created_at', 'joueurs'],
  ],
  ['Player', Player.fromJson, Player, ['id', 'equipe_id', 'prenom', 'numero_maillot', 'photo_url', 'equipe']],
  ['Venue', Venue.fromJson, Venue, ['id', 'nom', 'capacite', 'description', 'updated_at']],
  ['Phase', Phase.fromJson, Phase, ['id', 'ordre', 'matchs', 'poules', 'active', 'nombre_poules']],
  ['Group', Group.fromJson, Group, ['id', 'nom', 'equipes', 'phase']],
  [
    'Match',
    Match.fromJson,
    Match,
    [
      'id',
      'date_match',
      'terrain',
      'equipe_domicile',
      'equipe_equipe_exterieur',
      'statut',
      'buteurs',
      'start_at',
    ],
  ],
  ['Scorer', Scorer.fromJson, Scorer, ['id', 'joueur', 'minute', 'nombreBut']],
  ['Referee', Referee.fromJson, Referee, ['id', 'nom', 'telephone']],
  [
    'MatchEvent',
    MatchEvent.fromJson,
    MatchEvent,
    ['id', 'minute', 'type', 'equipe_id', 'match_details', 'joueur'],
  ],
  ['MatchDetails', MatchDetails.fromJson, MatchDetails, ['id', 'nom_complet', 'equipe_domicile_id']],
];

// Values shaped like what the keys expect, so that reads get past the first key more often.
const likely = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.integer(),
  fc.constantFrom('2026-06-11T18:00:00Z', '2026-06-11', 'EN_COURS', '12', '', '12.5'),
  fc.constant({}),
  fc.constant([{}]),
);

describe('record readers on arbitrary JSON', () => {
  it.each(readers)('%s either reads a record or fails by the rules', (_name, read, type, keys) => {
    const objects = fc.oneof(
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 3 })),
      fc.record(Object.fromEntries(keys.map((key) => [key, likely])), { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(objects, (json) => {
        let record: unknown;
        try {
          record = read(json);
        } catch (error) {
          expect([TypeError, SyntaxError]).toContain(error instanceof Error ? error.constructor : null);
          return;
        }
        expect(record).toBeInstanceOf(type);
      }),
      { numRuns: 300 },
    );
  });
});
