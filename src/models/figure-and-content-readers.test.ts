/*
 * Throws generated JSON at the record readers and checks that each read ends in one of two ways:
 * an instance of the right class, or a plain TypeError or SyntaxError. The reader table pairs each
 * fromJson with its class and some of its keys, and readOrRuleFailure turns an allowed failure
 * into a return value so that a property can go on to inspect it. A second property feeds single
 * elements to the list mappers, which must refuse whatever is not an object.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BestAttack } from './best-attack';
import { BestDefense } from './best-defense';
import { BestScorer } from './best-scorer';
import { DashboardData } from './dashboard-data';
import { DashboardStats } from './dashboard-stats';
import { Expense, expenseFromJsonMapper } from './expense';
import { ExpenseCategory, expenseCategoryFromJsonMapper } from './expense-category';
import { Gallery, galleryFromJsonMapper } from './gallery';
import { GroupStanding, groupStandingFromJsonMapper } from './group-standing';
import type { JsonMap } from './json-reading';
import { NewsArticle, newsArticleFromJsonMapper } from './news-article';
import { Regulation, regulationFromJsonMapper } from './regulation';
import { StandingRow } from './standing-row';
import { StandingStats } from './standing-stats';
import { TopScorer, topScorerFromJsonMapper } from './top-scorer';
import { TournamentWinner } from './tournament-winner';
import { User, userFromJsonMapper } from './user';

/**
 * With `never[]` as parameters, classes with quite different constructors fit this one type, which
 * is all that toBeInstanceOf needs.
 */
type Type = abstract new (...args: never[]) => object;

/** Each reader with the keys it reads, so that generated objects hit them often. */
const readers: readonly (readonly [string, (json: JsonMap) => object, Type, readonly string[]])[] = [
  ['User', User.fromJson, User, ['id', 'name', 'role', 'created_at', 'actif']],
  ['ExpenseCategory', ExpenseCategory.fromJson, ExpenseCategory, ['id', 'nom', 'description']],
  [
    'Expense',
    Expense.fromJson,
    Expense,
    ['id', 'montant', 'date_depense', 'category_id', 'category', 'creator', 'piece_jointe', 'created_at'],
  ],
  ['Regulation', Regulation.fromJson, Regulation, ['id', 'titre', 'parametres_techniques']],
  ['Gallery', Gallery.fromJson, Gallery, ['id', 'images', 'count', 'created_at', 'est_publie']],
  ['NewsArticle', NewsArticle.fromJson, NewsArticle, ['id', 'titre', 'contenu', 'match', 'est_visible']],
  ['GroupStanding', GroupStanding.fromJson, GroupStanding, ['poule', 'classement']],
  ['StandingRow', StandingRow.fromJson, StandingRow, ['id', 'nom', 'classement']],
  ['StandingStats', StandingStats.fromJson, StandingStats, ['joues', 'diff', 'points']],
  ['DashboardData', DashboardData.fromJson, DashboardData, ['stats', 'prochain_match', 'classement_buteurs']],
  [
    'DashboardStats',
    DashboardStats.fromJson,
    DashboardStats,
    ['total_buts', 'moyenne_buts_par_match', 'meilleur_buteur', 'vainqueur'],
  ],
  ['BestScorer', BestScorer.fromJson, BestScorer, ['joueur', 'buts']],
  ['BestAttack', BestAttack.fromJson, BestAttack, ['equipe', 'buts']],
  ['BestDefense', BestDefense.fromJson, BestDefense, ['equipe', 'buts_encaisses']],
  [
    'TopScorer',
    TopScorer.fromJson,
    TopScorer,
    ['joueur', 'minute', 'total_buts', 'nombreBut', 'matchsJoues'],
  ],
  ['TournamentWinner', TournamentWinner.fromJson, TournamentWinner, ['id', 'nom', 'logo']],
];

/**
 * A mapper added to a model is not picked up here by itself; it has to be listed to be covered.
 */
const mappers = [
  userFromJsonMapper,
  expenseCategoryFromJsonMapper,
  expenseFromJsonMapper,
  regulationFromJsonMapper,
  galleryFromJsonMapper,
  newsArticleFromJsonMapper,
  groupStandingFromJsonMapper,
  topScorerFromJsonMapper,
];

// Values shaped like what the keys expect, so that reads get past the first key more often.
const likely = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.double(),
  fc.constantFrom('2026-06-11T18:00:00Z', '2026-06-11', '12', '25.50', 'Ã©', '&amp;', ''),
  fc.constant({}),
  fc.constant([{}]),
  fc.array(fc.string(), { maxLength: 3 }),
);

/** Runs `read`, giving back the failure, which must be one that the reading rules name. */
function readOrRuleFailure(read: () => unknown): unknown {
  // Returning the error instead of rethrowing it keeps an allowed failure from ending the property
  // run. A failure of another kind makes the expectation in the catch block throw, and fast-check
  // then reports the input that caused it.
  try {
    return read();
  } catch (error) {
    // The constructor is compared exactly, so a subclass of TypeError would not pass, nor would a
    // RangeError. A thrown value that is not an Error becomes null, which is not in the list
    // either.
    expect([TypeError, SyntaxError]).toContain(error instanceof Error ? error.constructor : null);
    return error;
  }
}

beforeEach(() => {
  // The figures reader logs each failure it passes on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives console.error back after each test, so the silencing does not outlast it.
  vi.restoreAllMocks();
});

describe('readers on arbitrary JSON', () => {
  it.each(readers)('%s reads a record or fails by the rules', (_name, read, type, keys) => {
    // The first generator makes objects with arbitrary keys, which mostly exercise the defaults.
    // The second uses the reader's own keys with likely values; its empty requiredKeys lets any
    // key be absent, so missing and present fields mix.
    const objects = fc.oneof(
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 3 })),
      fc.record(Object.fromEntries(keys.map((key) => [key, likely])), { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(objects, (json) => {
        const result = readOrRuleFailure(() => read(json));
        // A returned Error has already passed the check on its kind, so only a successful read is
        // left to check.
        if (!(result instanceof Error)) expect(result).toBeInstanceOf(type);
      }),
      { numRuns: 200 },
    );
  });

  it('list mappers take objects and refuse every other element', () => {
    fc.assert(
      fc.property(fc.constantFrom(...mappers), fc.jsonValue({ maxDepth: 2 }), (mapper, element) => {
        const result = readOrRuleFailure(() => mapper(element));
        // `typeof` gives 'object' for null and for arrays as well, so both have to be excluded by
        // hand.
        const isObject = typeof element === 'object' && element !== null && !Array.isArray(element);
        // Nothing is asserted here about real objects, because they may still fail by the rules:
        // `{}` is no valid expense, having no date.
        if (!isObject) expect(result).toBeInstanceOf(TypeError);
      }),
      { numRuns: 300 },
    );
  });
});
