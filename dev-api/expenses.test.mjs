import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

let t;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(() => t.call('POST', '/__dev/reset'));

describe('expenses', () => {
  it('lists the journal with each category and creator, and the categories with their colours', async () => {
    const token = await t.signIn();
    const expenses = await t.call('GET', 'expenses', { token });
    expect(expenses.json.data.length).toBeGreaterThan(3);
    expect(expenses.json.data[0]).toMatchObject({
      category: { nom: 'Matériel' },
      creator: { name: 'Diallo' },
    });
    const categories = await t.call('GET', 'expenses/categories', { token });
    expect(categories.json.data.every((c) => /^#[0-9A-F]{6}$/i.test(c.couleur))).toBe(true);
  });

  it('keeps a new category and a new expense', async () => {
    const token = await t.signIn();
    const category = await t.call('POST', 'expenses/categories', {
      token,
      body: { nom: 'Communication', couleur: '#00BCD4', description: '' },
    });
    expect(category.status).toBe(201);
    const expense = await t.call('POST', 'expenses', {
      token,
      body: {
        designation: 'Affiches',
        montant: 12500.5,
        date_depense: '2020-02-14T00:00:00.000',
        category_id: category.json.data.id,
        note: '',
        piece_jointe: null,
      },
    });
    expect(expense.status).toBe(201);
    const list = await t.call('GET', 'expenses', { token });
    expect(list.json.data.at(-1)).toMatchObject({
      designation: 'Affiches',
      montant: 12500.5,
      category: { nom: 'Communication' },
    });
  });

  it.each([
    [
      'a category name already taken',
      'expenses/categories',
      { nom: 'transport', couleur: '#2196F3', description: '' },
      'Une catégorie porte déjà ce nom.',
    ],
    [
      'an amount that is no number',
      'expenses',
      { designation: 'X', montant: '12', category_id: 1, date_depense: '2020-02-14T00:00:00.000' },
      'Le montant doit être un nombre positif.',
    ],
  ])('refuses %s with 422 and a message', async (_case, path, body, message) => {
    const token = await t.signIn();
    expect(await t.call('POST', path, { token, body })).toMatchObject({ status: 422, json: { message } });
  });

  it('needs a signed-in user', async () => {
    expect((await t.call('GET', 'expenses')).status).toBe(401);
  });
});
