/*
 * Pins how an expense is read from server JSON and written back. Reading forgives a bad amount,
 * which becomes 0, but throws on bad dates and wrong types. Writing turns the amount into text and
 * leaves out the nested records and the two timestamps.
 */
import { describe, expect, it } from 'vitest';
import { Expense, expenseFromJsonMapper } from './expense';
import type { JsonMap } from './json-reading';

/**
 * The date is the one key an expense cannot be read without, so cases spread it in to fail, or
 * pass, on their own key alone.
 */
const DATE = { date_depense: '2026-06-11' };

describe('Expense.fromJson', () => {
  // A decimal comma does not match the accepted pattern, so '25,50' gives 0 and not 25.
  it.each<[unknown, number]>([
    ['25.50', 25.5],
    ['25,50', 0],
    ['', 0],
    [30, 30],
    [12.75, 12.75],
    [true, 0],
    [undefined, 0],
  ])('reads montant %j as %s', (montant, expected) => {
    expect(Expense.fromJson({ ...DATE, montant }).montant).toBe(expected);
  });

  it.each<[string, JsonMap, number]>([
    ['the own key', { category_id: 7, category: { id: 4 } }, 7],
    ['the nested category', { category: { id: 4 } }, 4],
    ['a nested category without id', { category: {} }, 0],
    ['neither', {}, 0],
  ])('takes category_id from %s', (_case, json, expected) => {
    expect(Expense.fromJson({ ...DATE, ...json }).category_id).toBe(expected);
  });

  // Dates fail with SyntaxError, wrong types with TypeError. The text category fails here because,
  // without category_id, the id has to be looked up inside it.
  it.each<[string, JsonMap, ErrorConstructor]>([
    ['no date', {}, SyntaxError],
    ['a malformed date', { date_depense: '11/06/2026' }, SyntaxError],
    ['a malformed created_at', { ...DATE, created_at: 'hier' }, SyntaxError],
    ['a malformed updated_at', { ...DATE, updated_at: 'x' }, SyntaxError],
    ['a category that is no object, needed for its id', { ...DATE, category: 'Transport' }, TypeError],
    ['an id sent as text', { ...DATE, id: '3' }, TypeError],
    ['a malformed creator', { ...DATE, creator: { id: 'x' } }, TypeError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => Expense.fromJson(json)).toThrow(error);
  });

  it('reads nested records and rewrites the attachment address', () => {
    const expense = Expense.fromJson({
      ...DATE,
      category_id: 2,
      category: 'ignored once the id is known',
      creator: { id: 9, name: 'Ba' },
      piece_jointe: '127.0.0.1:8000 reçu',
    });
    expect(expense.category).toBeNull();
    expect(expense.creator?.name).toBe('Ba');
    expect(expense.piece_jointe).toBe('10.0.2.2:8000 reçu');
    expect(expense.created_at).toBeNull();
  });
});

describe('Expense.toJson', () => {
  // Whole numbers go through toFixed(1), hence '15.0'; 25.5 already has a decimal and is written
  // as it is.
  it.each<[number, string]>([
    [15, '15.0'],
    [25.5, '25.5'],
    [0, '0.0'],
  ])('writes montant %s as the text %s', (montant, text) => {
    expect(Expense.fromJson({ ...DATE, montant }).toJson().montant).toBe(text);
  });

  it('writes the server keys only, in order', () => {
    // No category_id is given, so the 4 expected below comes from the nested category, which
    // itself is not written.
    const json = Expense.fromJson({
      id: 1,
      date_depense: '2026-06-11T08:30:00Z',
      category: { id: 4 },
      created_at: '2026-06-11T08:30:00Z',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'designation',
      'montant',
      'date_depense',
      'category_id',
      'note',
      'piece_jointe',
      'created_by',
    ]);
    expect(json).toMatchObject({ date_depense: '2026-06-11T08:30:00.000Z', category_id: 4 });
  });

  it('is used for each element of a list answer', () => {
    // The mapper takes one element, not the whole list, so an array is refused even though the
    // object inside it is readable.
    expect(() => expenseFromJsonMapper([DATE])).toThrow(TypeError);
  });
});
