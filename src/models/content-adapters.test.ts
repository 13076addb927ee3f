/*
 * Checks the stored form of users, expenses, regulations, galleries and notifications. A table of
 * sample records goes through the shared adapter cases, then records laid out by hand as index and
 * value pairs test what reading tolerates and what it refuses. Both parts use one registry built
 * from the cache's own adapter list.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue } from '../platform/box/box-codec';
import { DateTime } from '../platform/date-time';
import { describeAdapterCases, handLaidRecord, registryOf, type AdapterCase } from './adapter-test-kit';
import { AppNotification } from './app-notification';
import { AppNotificationAdapter } from './app-notification-adapter';
import { createCacheAdapters } from './cache-adapters';
import { Expense } from './expense';
import { ExpenseAdapter } from './expense-adapter';
import { ExpenseCategory } from './expense-category';
import { ExpenseCategoryAdapter } from './expense-category-adapter';
import { Gallery } from './gallery';
import { GalleryAdapter } from './gallery-adapter';
import { Regulation } from './regulation';
import { RegulationAdapter } from './regulation-adapter';
import { User } from './user';
import { UserAdapter } from './user-adapter';

/**
 * Six fraction digits and a Z here, neither in the local time below, so the samples cover both
 * forms of date.
 */
const utc = DateTime.parse('2026-06-11T18:00:00.123456Z');
const local = DateTime.parse('2026-06-12T09:30:00');

/**
 * Used twice: as a sample of its own and nested in the populated expense, as is the user below.
 */
const category = new ExpenseCategory({ id: 2, nom: 'Transport', couleur: '#FF0000', description: 'Bus' });
const user = new User({
  id: 7,
  name: 'Diallo',
  email: 'a@b.c',
  role: 'ADMIN',
  created_at: utc,
  updated_at: local,
  prenom: 'Awa',
  telephone: '770000000',
  actif: true,
});

/**
 * In each case `count` equals the number of fields set in `populated`, so a field added to a
 * record changes both. `minimal` leaves out the optional fields, which covers their empty form.
 */
const cases: Record<string, AdapterCase> = {
  User: {
    adapter: new UserAdapter(),
    count: 9,
    populated: user,
    minimal: new User({ id: 0, name: '', email: '' }),
  },
  ExpenseCategory: {
    adapter: new ExpenseCategoryAdapter(),
    count: 4,
    populated: category,
    minimal: new ExpenseCategory({ id: 1, nom: 'Repas', couleur: '' }),
  },
  Expense: {
    adapter: new ExpenseAdapter(),
    count: 12,
    populated: new Expense({
      id: 3,
      designation: 'Car',
      montant: 12.5,
      date_depense: local,
      category_id: 2,
      note: 'Aller',
      piece_jointe: 'http://localhost/recu.pdf',
      created_by: 7,
      category,
      creator: user,
      created_at: utc,
      updated_at: utc,
    }),
    minimal: new Expense({ id: 4, designation: '', montant: 30, date_depense: utc, category_id: 0 }),
  },
  Regulation: {
    adapter: new RegulationAdapter(),
    count: 4,
    populated: new Regulation({
      id: 1,
      titre: 'Règlement',
      contenu: '<p>Fair-play</p>',
      parametres_techniques: { duree: 20, prolongation: false, arbitres: ['A', 'B'], extra: { a: null } },
    }),
    minimal: new Regulation({ id: 1, titre: 'Sans titre', contenu: '' }),
  },
  Gallery: {
    adapter: new GalleryAdapter(),
    count: 10,
    populated: new Gallery({
      id: 5,
      titre: 'Finale',
      description: 'Photos',
      images: ['http://localhost/a.jpg', 'http://localhost/b.jpg'],
      type: 'PHOTO',
      publie_par: 'Comité',
      published_at: '2026-06-11',
      count: 2,
      created_at: utc,
      est_publie: false,
    }),
    minimal: new Gallery({ id: 0, titre: '', images: [], type: '', count: 0 }),
  },
  AppNotification: {
    adapter: new AppNotificationAdapter(),
    count: 6,
    populated: new AppNotification({
      id: 'm-1',
      title: 'But !',
      body: 'ASC 1 - 0',
      date: local,
      isRead: true,
      data: { match_id: '4', type: 'BUT' },
    }),
    minimal: new AppNotification({ id: '', title: '', body: '', date: utc, isRead: false }),
  },
};

/**
 * The full adapter list is needed even for few types: the populated expense nests a category and a
 * user, which are stored through their own adapters.
 */
const registry = registryOf(createCacheAdapters());

describeAdapterCases(cases, registry);

describe('stored fields of another kind or unknown index', () => {
  const typeId = ExpenseCategoryAdapter.TYPE_ID;

  it('ignores an extra index and lets a repeated index take its later value', () => {
    // The 5 counts pairs, not distinct fields. Index 1 first holds 'Repas' and then 'Boissons',
    // index 20 belongs to no field, and index 3, the optional description, is never stored.
    const bytes = handLaidRecord(registry, typeId, 5, [
      [0, 1],
      [1, 'Repas'],
      [20, 'ignored'],
      [2, '#000'],
      [1, 'Boissons'],
    ]);
    expect(decodeValue(registry, bytes)).toMatchObject({ id: 1, nom: 'Boissons', couleur: '#000' });
  });

  // The last row shows that an optional field may be empty but not of another kind: 4 is refused
  // as a description. In the second row 1.5 is a number, but not a whole one.
  it.each<[string, readonly (readonly [number, unknown])[]]>([
    [
      'an id stored as text',
      [
        [0, '1'],
        [1, 'Repas'],
        [2, ''],
      ],
    ],
    [
      'a real number as id',
      [
        [0, 1.5],
        [1, 'Repas'],
        [2, ''],
      ],
    ],
    [
      'a number as description',
      [
        [0, 1],
        [1, 'Repas'],
        [2, ''],
        [3, 4],
      ],
    ],
  ])('fails on %s', (_case, pairs) => {
    // The count matches the pairs given, so the record is not short and the failure is about the
    // kind of value, a TypeError rather than a RangeError.
    expect(() => decodeValue(registry, handLaidRecord(registry, typeId, pairs.length, pairs))).toThrow(
      TypeError,
    );
  });

  it('fails on a gallery image list holding a number', () => {
    // Lays out a gallery from its required fields, with the image list at index 3 as the one part
    // that varies.
    const stored = (images: unknown[]): Uint8Array =>
      handLaidRecord(registry, GalleryAdapter.TYPE_ID, 5, [
        [0, 1],
        [1, 'Finale'],
        [3, images],
        [4, 'PHOTO'],
        [7, 0],
      ]);
    // The list of texts must read first: it proves the rest of the record valid, so the failure
    // below can come from nothing but the number in second place.
    expect(decodeValue(registry, stored(['a.jpg', 'b.jpg']))).toMatchObject({ images: ['a.jpg', 'b.jpg'] });
    expect(() => decodeValue(registry, stored(['a.jpg', 2]))).toThrow(TypeError);
  });
});
