import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../core/errors/server-exception';
import { User } from '../../../models/user';
import type { NewAccount } from '../data/user-writes';
import { UserBloc } from './user-bloc';
import { CreateUser, LoadUsers, ToggleUserActivation, type UserEvent } from './user-event';
import { UserActionSuccess, UserError, UserLoading, UsersLoaded, type UserState } from './user-state';
import { scripted, type Script } from '../../../core/test-support/scripted-double';
import type { UserRepositoryInterface } from '../data/user-repository-interface';

const users = [User.fromJson({ id: 2, name: 'Koné' })];
const account: NewAccount = {
  name: 'Koné',
  prenom: '',
  email: 'kone@tournoi.test',
  telephone: '',
  role: 'ORGANISATEUR',
  actif: true,
};
const refusal = () => Promise.reject(new ServerException('Refusé.'));

async function statesOf(script: Script<UserRepositoryInterface>, event: UserEvent): Promise<UserState[]> {
  const bloc = new UserBloc(scripted<UserRepositoryInterface>({ getUsers: async () => users, ...script }));
  const states: UserState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

describe('UserBloc', () => {
  it.each<[string, Script<UserRepositoryInterface>, UserEvent, UserState[]]>([
    ['a load', {}, new LoadUsers(), [new UserLoading(), new UsersLoaded(users)]],
    ['a refused load', { getUsers: refusal }, new LoadUsers(), [new UserLoading(), new UserError('Refusé.')]],
    [
      'a creation, then the reload',
      { createUser: async () => undefined },
      new CreateUser(account),
      [
        new UserLoading(),
        new UserActionSuccess('Utilisateur ajouté avec succès !'),
        new UserLoading(),
        new UsersLoaded(users),
      ],
    ],
    [
      'a refused creation, no reload',
      { createUser: refusal },
      new CreateUser(account),
      [new UserLoading(), new UserError('Refusé.')],
    ],
    [
      "a toggle with the server's text, then the reload",
      { toggleUserActivation: async () => 'Le compte a été désactivé.' },
      new ToggleUserActivation(2),
      [
        new UserLoading(),
        new UserActionSuccess('Le compte a été désactivé.'),
        new UserLoading(),
        new UsersLoaded(users),
      ],
    ],
    [
      'a refused toggle, no reload',
      { toggleUserActivation: refusal },
      new ToggleUserActivation(2),
      [new UserLoading(), new UserError('Refusé.')],
    ],
  ])('%s', async (_, script, event, expected) => {
    const states = await statesOf(script, event);
    expect(states.map((s) => s.constructor.name)).toEqual(expected.map((s) => s.constructor.name));
    states.forEach((state, i) => expect(state.equals(expected[i])).toBe(true));
  });
});
