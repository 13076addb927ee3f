// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { SYNC_QUEUE_BOX, USER_MANAGEMENT_BOX } from '../../../models/box-names';
import { User } from '../../../models/user';
import { UserRemoteDataSource } from './user-remote-data-source';
import { UserRepository } from './user-repository';
import type { NewAccount } from './user-writes';

const LOAD_ERROR = 'Erreur lors du chargement des utilisateurs.';
const CREATE_ERROR = "Erreur lors de la création de l'utilisateur.";
const TOGGLE_ERROR = 'Erreur lors de la modification du statut.';

const userJson = (id: number) => ({ id, name: `Nom${id}`, email: `u${id}@tournoi.test`, actif: true });

const bed = repositoryTestBed();
let repository: UserRepository;

beforeEach(() => {
  repository = new UserRepository(
    new UserRemoteDataSource(bed.api, bed.writes),
    bed.store.box<User>(USER_MANAGEMENT_BOX),
  );
});

const box = () => bed.store.box<User>(USER_MANAGEMENT_BOX);
const cache = (...ids: number[]) => box().putAll(ids.map((id) => [id, User.fromJson(userJson(id))] as const));

describe('UserRepository.getUsers', () => {
  // [case, answer, ids kept before, the result (ids or the failure's text), ids kept after]
  it.each<[string, ScriptedAnswer, number[], number[] | string, number[]]>([
    ['a list: in the server order, and kept', ok([userJson(7), userJson(3)]), [9], [7, 3], [3, 7]],
    ['an empty list empties the box', ok([]), [4], [], []],
    ['no connection, accounts kept: ascending id', 'drop', [7, 3, 5], [3, 5, 7], [3, 5, 7]],
    ['no connection, nothing kept: the load text', 'drop', [], LOAD_ERROR, []],
    [
      "500 with a message: the server's text",
      refused(500, 'Base indisponible.'),
      [4],
      'Base indisponible.',
      [4],
    ],
    [
      '403 for a non-administrator: its message, nothing kept from it',
      refused(403, 'Accès réservé aux administrateurs.'),
      [4],
      'Accès réservé aux administrateurs.',
      [4],
    ],
    ['an answer that stops midway is no network failure', 'stop-midway', [4], LOAD_ERROR, [4]],
    ['a stalled network, accounts kept: the kept ones', 'stall', [4], [4], [4]],
    ['a 204 with accounts kept: the kept ones', { status: 204 }, [4], [4], [4]],
    ['a 204 with nothing kept', { status: 204 }, [], DEFAULT_SERVER_ERROR, []],
  ])('%s', async (_, answer, kept, expected, keptAfter) => {
    await cache(...kept);
    bed.server.on('GET', 'users', answer);
    const result = await outcome(repository.getUsers());
    if (typeof expected === 'string') {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
    } else {
      expect((result as User[]).map((user) => user.id)).toEqual(expected);
    }
    expect(box().keys()).toEqual(keptAfter);
  });
});

describe('UserRepository writes', () => {
  const account: NewAccount = {
    name: 'Koné',
    prenom: '',
    email: 'kone@tournoi.test',
    telephone: '',
    role: 'ORGANISATEUR',
    actif: true,
  };
  const create = (r: UserRepository) => r.createUser(account);
  const toggle = (r: UserRepository) => r.toggleUserActivation(4);

  it.each<[string, (r: UserRepository) => Promise<unknown>, string, ScriptedAnswer, unknown]>([
    ['creation 201', create, 'users', { status: 201, body: { data: userJson(9) } }, undefined],
    [
      'creation 422 with a message',
      create,
      'users',
      refused(422, 'Cette adresse e-mail est déjà utilisée.'),
      new ServerException('Cette adresse e-mail est déjà utilisée.'),
    ],
    ['creation 422 without message', create, 'users', refused(422), new ServerException(CREATE_ERROR)],
    ['creation offline: nothing queued', create, 'users', 'drop', new ServerException(CREATE_ERROR)],
    ['creation 204', create, 'users', { status: 204 }, new ServerException(DEFAULT_SERVER_ERROR)],
    ['toggle with a message', toggle, 'users/4/toggle-activation', ok(null), 'Statut mis à jour'],
    [
      'toggle with the server text',
      toggle,
      'users/4/toggle-activation',
      { status: 200, body: { message: 'Le compte a été désactivé.' } },
      'Le compte a été désactivé.',
    ],
    [
      'toggle with a null message',
      toggle,
      'users/4/toggle-activation',
      { status: 200, body: { message: null } },
      'Statut mis à jour',
    ],
    [
      'toggle refused without message',
      toggle,
      'users/4/toggle-activation',
      refused(500),
      new ServerException(TOGGLE_ERROR),
    ],
    ['toggle offline', toggle, 'users/4/toggle-activation', 'drop', new ServerException(TOGGLE_ERROR)],
    [
      'toggle answered with no JSON object',
      toggle,
      'users/4/toggle-activation',
      { status: 200, body: 'ok' },
      new ServerException(DEFAULT_SERVER_ERROR),
    ],
  ])('%s', async (_, run, path, answer, expected) => {
    await cache(4);
    bed.server.on('POST', path, answer);
    const result = await outcome(run(repository));
    if (expected instanceof Error) {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected.message);
    } else {
      expect(result).toBe(expected);
    }
    expect(bed.store.box(SYNC_QUEUE_BOX).isEmpty).toBe(true);
    expect(box().keys()).toEqual([4]);
  });

  it('sends the account with the server keys in order and nothing else', async () => {
    bed.server.on('POST', 'users', { status: 201, body: {} });
    await repository.createUser(account);
    const [body] = bed.server.bodies();
    expect(Object.keys(body as object)).toEqual(['name', 'prenom', 'email', 'telephone', 'role', 'actif']);
    expect(body).toEqual({
      name: 'Koné',
      prenom: '',
      email: 'kone@tournoi.test',
      telephone: '',
      role: 'ORGANISATEUR',
      actif: true,
    });
  });
});
