import { unprocessable } from './http-helpers.mjs';
import { localDateTimeText } from './local-time.mjs';
import { DAY, iso } from './seed-state.mjs';

// The tournament's expense journal: categories with their colours, expenses in CFA by several
// users. Kept on the state, built the first time it is asked for.
const CATEGORIES = [
  ['Restauration', '#F5BA21', 'Repas des équipes et des bénévoles'],
  ['Transport', '#2196F3', 'Bus et carburant pour les déplacements'],
  ['Matériel', '#4CAF50', 'Ballons, chasubles, filets'],
  ['Arbitrage', '#9C27B0', null],
  ['Santé', '#F44336', 'Trousse de secours et soigneurs'],
];

const EXPENSES = [
  ['Achat de 20 ballons', 150000, 3, 'Ballons taille 5 homologués', 1, 12],
  ['Repas des arbitres', 45000.5, 1, '', 2, 10],
  ['Location du bus', 120000, 2, null, 1, 8],
  ['Indemnités des arbitres', 80000, 4, 'Journée 1', 2, 6],
  ['Trousse de secours', 25500.75, 5, null, 3, 4],
  ['Eau et glace', 18000, null, 'Pour les deux terrains', 2, 2],
];

function journal(state) {
  if (state.expenseBooks) return state.expenseBooks;
  const seedMs = Date.parse(state.createdAt);
  const categories = CATEGORIES.map(([nom, couleur, description], index) => ({
    id: index + 1,
    nom,
    couleur,
    description,
  }));
  const expenses = EXPENSES.map(([designation, montant, categoryId, note, userId, daysAfter], index) => ({
    id: index + 1,
    designation,
    montant,
    date_depense: localDateTimeText(seedMs + daysAfter * DAY),
    category_id: categoryId,
    note,
    piece_jointe: null,
    created_by: userId,
    created_at: iso(seedMs + daysAfter * DAY),
    updated_at: iso(seedMs + daysAfter * DAY),
  }));
  state.expenseBooks = { categories, expenses };
  return state.expenseBooks;
}

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const nextIdOf = (records) => Math.max(0, ...records.map((record) => record.id)) + 1;

function categoryJson(category) {
  return { ...category };
}

function expenseJson(state, expense) {
  const { categories } = journal(state);
  const category = categories.find((c) => c.id === expense.category_id) ?? null;
  const creator = state.users.find((u) => u.id === expense.created_by) ?? null;
  return {
    ...expense,
    category: category && categoryJson(category),
    creator: creator && {
      id: creator.id,
      name: creator.name,
      prenom: creator.prenom,
      email: creator.email,
      role: creator.role,
    },
  };
}

export function listCategories({ state }) {
  return { data: journal(state).categories.map(categoryJson) };
}

export function createCategory({ state, body }) {
  if (!isPlainObject(body)) throw unprocessable('Le corps de la requête doit être un objet JSON.');
  const nom = typeof body.nom === 'string' ? body.nom.trim() : '';
  if (nom === '') throw unprocessable('Le nom de la catégorie est requis.');
  const { categories } = journal(state);
  if (categories.some((c) => c.nom.toLowerCase() === nom.toLowerCase())) {
    throw unprocessable('Une catégorie porte déjà ce nom.');
  }
  if (typeof body.couleur !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(body.couleur)) {
    throw unprocessable('La couleur doit être de la forme #RRGGBB.');
  }
  const description =
    typeof body.description === 'string' && body.description !== '' ? body.description : null;
  const category = { id: nextIdOf(categories), nom, couleur: body.couleur, description };
  categories.push(category);
  return { status: 201, data: categoryJson(category), message: 'Catégorie créée.' };
}

export function listExpenses({ state }) {
  return { data: journal(state).expenses.map((expense) => expenseJson(state, expense)) };
}

export function createExpense({ state, body, user, nowMs }) {
  if (!isPlainObject(body)) throw unprocessable('Le corps de la requête doit être un objet JSON.');
  const { categories, expenses } = journal(state);
  const designation = typeof body.designation === 'string' ? body.designation.trim() : '';
  if (designation === '') throw unprocessable('La désignation est requise.');
  if (typeof body.montant !== 'number' || !Number.isFinite(body.montant) || body.montant < 0) {
    throw unprocessable('Le montant doit être un nombre positif.');
  }
  if (!categories.some((c) => c.id === body.category_id)) throw unprocessable('Catégorie introuvable.');
  if (typeof body.date_depense !== 'string' || Number.isNaN(Date.parse(body.date_depense))) {
    throw unprocessable('La date de la dépense est invalide.');
  }
  const expense = {
    id: nextIdOf(expenses),
    designation,
    montant: body.montant,
    date_depense: body.date_depense,
    category_id: body.category_id,
    note: typeof body.note === 'string' && body.note !== '' ? body.note : null,
    piece_jointe: null,
    created_by: user.id,
    created_at: iso(nowMs),
    updated_at: iso(nowMs),
  };
  expenses.push(expense);
  return { status: 201, data: expenseJson(state, expense), message: 'Dépense enregistrée.' };
}
