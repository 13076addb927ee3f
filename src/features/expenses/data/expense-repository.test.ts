// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { CATEGORIES_BOX, EXPENSES_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import { Expense } from '../../../models/expense';
import { ExpenseCategory } from '../../../models/expense-category';
import type { SyncQueueItem } from '../../../models/sync-queue-item';
import { ExpenseRemoteDataSource } from './expense-remote-data-source';
import { ExpenseRepository } from './expense-repository';

const expenseJson = (id: number) => ({
  id,
  designation: `Dépense ${id}`,
  montant: 100.5,
  date_depense: '2026-06-12T09:30:00.000',
  category_id: 1,
});
const categoryJson = (id: number) => ({ id, nom: `Catégorie ${id}`, couleur: '#2196F3' });

const bed = repositoryTestBed();
let repository: ExpenseRepository;

beforeEach(() => {
  repository = new ExpenseRepository(new ExpenseRemoteDataSource(bed.api, bed.writes), bed.store);
});

const queued = () =>
  bed.store
    .box<SyncQueueItem>(SYNC_QUEUE_BOX)
    .values()
    .map((item) => [item.method, item.endpoint, item.data]);

const lists = [
  {
    name: 'expenses',
    path: 'expenses',
    json: expenseJson,
    box: () => bed.store.box<unknown>(EXPENSES_BOX),
    keep: (id: number): unknown => Expense.fromJson(expenseJson(id)),
    read: (r: ExpenseRepository): Promise<Array<{ id: number }>> => r.getExpenses(),
    text: 'Erreur lors du chargement des dépenses.',
  },
  {
    name: 'categories',
    path: 'expenses/categories',
    json: categoryJson,
    box: () => bed.store.box<unknown>(CATEGORIES_BOX),
    keep: (id: number): unknown => ExpenseCategory.fromJson(categoryJson(id)),
    read: (r: ExpenseRepository): Promise<Array<{ id: number }>> => r.getCategories(),
    text: 'Erreur lors du chargement des catégories.',
  },
] as const;

describe.each(lists)('ExpenseRepository, the $name', ({ path, json, box, keep, read, text }) => {
  // [case, answer, ids kept before, the result (ids or the failure's text), ids kept after]
  it.each<[string, ScriptedAnswer | 'list', number[], number[] | string, number[]]>([
    ['online: the server order, kept', 'list', [9], [7, 3], [3, 7]],
    ['an empty list empties the box', ok([]), [4], [], []],
    ['offline, kept: ascending id', 'drop', [7, 3, 5], [3, 5, 7], [3, 5, 7]],
    ['offline, nothing kept: the list text, not the connection one', 'drop', [], text, []],
    ["refused with a message: the server's", refused(403, 'Accès refusé.'), [4], 'Accès refusé.', [4]],
    ['refused without message: the list text', refused(500), [4], text, [4]],
    ['a 204', { status: 204 }, [4], DEFAULT_SERVER_ERROR, [4]],
  ])('%s', async (_, answer, kept, expected, keptAfter) => {
    await box().putAll(kept.map((id) => [id, keep(id)] as const));
    bed.server.on('GET', path, answer === 'list' ? ok([json(7), json(3)]) : answer);
    const result = await outcome(read(repository));
    if (typeof expected === 'string') {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
    } else {
      expect((result as Array<{ id: number }>).map((record) => record.id)).toEqual(expected);
    }
    expect(box().keys()).toEqual(keptAfter);
  });
});

describe('ExpenseRepository creations', () => {
  const category = { nom: 'Transport', couleur: '#2196F3', description: '' };
  const expense = {
    designation: 'Ballons',
    montant: 1500.5,
    dateDepense: '2020-02-14T00:00:00.000',
    categoryId: 3,
    note: '',
  };
  const expenseBody = {
    designation: 'Ballons',
    montant: 1500.5,
    date_depense: '2020-02-14T00:00:00.000',
    category_id: 3,
    note: '',
    piece_jointe: null,
  };
  const creations = [
    [
      'category',
      (r: ExpenseRepository) => r.createCategory(category),
      'expenses/categories',
      category,
      "Erreur lors de l'enregistrement de la catégorie.",
    ],
    [
      'expense',
      (r: ExpenseRepository) => r.createExpense(expense),
      'expenses',
      expenseBody,
      "Erreur lors de l'enregistrement de la dépense.",
    ],
  ] as const;
  const outcomes: Array<[string, ScriptedAnswer, 'sent' | 'queued' | 'own text' | string]> = [
    ['sent (201)', { status: 201, body: {} }, 'sent'],
    ['sent (204)', { status: 204 }, 'sent'],
    ['unreachable: queued', 'drop', 'queued'],
    ['timed out: queued', 'stall', 'queued'],
    [
      'refused 422 with a message: nothing queued',
      refused(422, 'Une catégorie porte déjà ce nom.'),
      'Une catégorie porte déjà ce nom.',
    ],
    ['refused 401, the session ended: queued for its author', refused(401), 'queued'],
    ['refused 500: nothing queued', refused(500), 'own text'],
  ];
  const cases = creations.flatMap(([name, run, endpoint, body, ownText]) =>
    outcomes.map(
      ([what, answer, expected]) =>
        [
          `${name}, ${what}`,
          run,
          endpoint,
          body,
          answer,
          expected === 'own text' ? ownText : expected,
        ] as const,
    ),
  );

  it.each(cases)('%s', async (_, run, endpoint, body, answer, expected) => {
    bed.server.on('POST', endpoint, answer);
    const result = await outcome(run(repository));
    expect(bed.server.bodies()).toEqual([body]);
    if (expected === 'sent' || expected === 'queued') {
      expect(result).toBe(expected);
      expect(queued()).toEqual(expected === 'queued' ? [['POST', endpoint, body]] : []);
    } else {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
      expect(queued()).toEqual([]);
    }
    expect(bed.store.box(EXPENSES_BOX).isEmpty && bed.store.box(CATEGORIES_BOX).isEmpty).toBe(true);
  });
});
