import { act, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../platform/service-locator';
import type { Player } from '../../../../models/player';
import { NetworkException } from '../../../../core/errors/network-exception';
import { awayTeam, homeTeam, matchWith } from '../../../../ui/match-fixture';
import { MatchRepositoryInterface } from '../../data/match-repository-interface';
import { GoalScorersScreen } from './goal-scorers-screen';
import { MatchBloc } from '../detail/match-bloc';
import { deferred, player, renderPushed } from '../../test-support/match-screens-test-kit';
import { scripted, type Script, type Scripted } from '../../../../core/test-support/scripted-double';
import { matchWrites, type ScorerEntry } from '../../data/match-writes';

const match = matchWith({ id: 20, statut: 'TERMINE', score_domicile: 2, score_exterieur: 1 });
const karim = player(101, 'Karim', 'Benali', { numero_maillot: 10, poste: 'Attaquant' });
const homePlayers = [karim, player(102, 'Moussa', 'Karimou')];
const awayPlayers = [player(201, 'Fatou', 'Ndiaye', { numero_maillot: 4, poste: 'Milieu' })];

let repository: Scripted<MatchRepositoryInterface>;
afterEach(() => {
  expect(repository.undeclared).toEqual([]);
  serviceLocator.reset();
});

const byTeam: Script<MatchRepositoryInterface>['getTeamPlayers'] = async (teamId) =>
  teamId === homeTeam.id ? homePlayers : awayPlayers;

async function openScreen(getTeamPlayers: Script<MatchRepositoryInterface>['getTeamPlayers'] = byTeam) {
  repository = scripted<MatchRepositoryInterface>({
    getTeamPlayers,
    addScorers: async () => 'sent' as const,
    getMatch: async () => match,
  });
  serviceLocator.registerLazySingleton(MatchRepositoryInterface, () => repository);
  const view = renderPushed(() => <GoalScorersScreen match={match} matchBloc={new MatchBloc(repository)} />);
  return { user: userEvent.setup(), ...view };
}

const search = () => screen.getByRole('combobox', { name: 'RECHERCHER UN JOUEUR' });

async function pickPlayer(user: UserEvent, typed: string, name: RegExp) {
  await user.type(await screen.findByRole('combobox', { name: 'RECHERCHER UN JOUEUR' }), typed);
  await user.click(await screen.findByRole('option', { name }));
}

async function chooseTeam(user: UserEvent, name: string) {
  await user.click(screen.getByRole('combobox', { name: 'ÉQUIPE' }));
  await user.click(screen.getByRole('option', { name }));
}

const add = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'AJOUTER À LA LISTE' }));
// What the data layer makes of the values the form handed over: the scorers as sent or queued.
const sent = () =>
  repository.calls
    .filter(([name]) => name === 'addScorers')
    .map(([name, id, scorers]) => [
      name,
      id,
      matchWrites.scorers(id as number, scorers as ScorerEntry[]).body?.['buts'],
    ]);

describe('GoalScorersScreen', () => {
  it('opens on the home team with its players loaded, offering nobody until a letter is typed', async () => {
    const { user } = await openScreen();
    expect(screen.getByRole('heading', { name: 'Attribution des Buteurs' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'ÉQUIPE' })).toHaveTextContent(homeTeam.nom);
    expect(repository.calls).toEqual([['getTeamPlayers', homeTeam.id]]);
    await user.click(await screen.findByRole('combobox', { name: 'RECHERCHER UN JOUEUR' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('finds players whatever the case, with their number and position, or "?" and "N/A"', async () => {
    const { user } = await openScreen();
    await user.type(await screen.findByRole('combobox', { name: 'RECHERCHER UN JOUEUR' }), 'KARIM');
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Karim Benali#10 • Attaquant',
      'Moussa Karimou#? • N/A',
    ]);
  });

  it.each<[string, (user: UserEvent) => Promise<void>, string]>([
    ['no player chosen', async () => {}, 'Veuillez choisir un joueur'],
    [
      'the goals emptied',
      async (user) => {
        await pickPlayer(user, 'ben', /Karim Benali/);
        await user.clear(screen.getByLabelText('BUTS'));
      },
      'Requis',
    ],
    [
      'goals that are no whole number',
      async (user) => {
        await pickPlayer(user, 'ben', /Karim Benali/);
        await user.clear(screen.getByLabelText('BUTS'));
        await user.type(screen.getByLabelText('BUTS'), '1,5');
      },
      'Nombre invalide',
    ],
    ...['45.5', '-3', '12e1'].map((minute): [string, (user: UserEvent) => Promise<void>, string] => [
      `the minute "${minute}", no whole number`,
      async (user) => {
        await pickPlayer(user, 'ben', /Karim Benali/);
        await user.type(screen.getByLabelText('MINUTE'), minute);
      },
      'Minute invalide',
    ]),
    [
      'a typed name without choosing it',
      async (user) => {
        await user.type(
          await screen.findByRole('combobox', { name: 'RECHERCHER UN JOUEUR' }),
          'Karim Benali',
        );
        await user.keyboard('{Escape}');
      },
      'Veuillez choisir un joueur',
    ],
  ])('adds nothing with %s', async (_, fill, message) => {
    const { user } = await openScreen();
    await screen.findByRole('combobox', { name: 'RECHERCHER UN JOUEUR' });
    await fill(user);
    await add(user);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByText('BUTEURS À ENREGISTRER (0)')).toBeInTheDocument();
    expect(screen.getByText('La liste est vide')).toBeInTheDocument();
  });

  it('adds a row without minute, then resets the entry to goals "1"', async () => {
    const { user } = await openScreen();
    await pickPlayer(user, 'ben', /Karim Benali/);
    expect(search()).toHaveValue('Karim Benali');
    await user.clear(screen.getByLabelText('BUTS'));
    await user.type(screen.getByLabelText('BUTS'), '2');
    await add(user);
    const rows = within(screen.getByRole('list', { name: 'Buteurs à enregistrer' })).getAllByRole('listitem');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent(`Karim Benali${homeTeam.nom} • N/A2 buts`);
    expect(screen.getByText('BUTEURS À ENREGISTRER (1)')).toBeInTheDocument();
    expect(screen.getByLabelText('BUTS')).toHaveValue('1');
    expect(search()).toHaveValue('');
  });

  it('sends every row in order, the same player twice and a row without minute as null, then closes', async () => {
    const { user, isClosed } = await openScreen();
    await pickPlayer(user, 'ben', /Karim Benali/);
    await user.type(screen.getByLabelText('MINUTE'), '12');
    await add(user);
    await pickPlayer(user, 'ben', /Karim Benali/);
    await user.type(screen.getByLabelText('MINUTE'), 'ap');
    await add(user);
    // A minute that is no whole number is refused, never sent as none; a blank one is.
    expect(screen.getByText('Minute invalide')).toBeInTheDocument();
    await user.clear(screen.getByLabelText('MINUTE'));
    await add(user);
    await chooseTeam(user, awayTeam.nom);
    await pickPlayer(user, 'fat', /Fatou Ndiaye/);
    await user.clear(screen.getByLabelText('BUTS'));
    await user.type(screen.getByLabelText('BUTS'), '0');
    await add(user);
    await user.click(screen.getByRole('button', { name: 'CONFIRMER ET ENVOYER' }));
    expect(sent()).toEqual([
      [
        'addScorers',
        20,
        [
          { equipe_id: 1, joueur_id: 101, minute: 12, nombreBut: 1 },
          { equipe_id: 1, joueur_id: 101, minute: null, nombreBut: 1 },
          { equipe_id: 2, joueur_id: 201, minute: null, nombreBut: 0 },
        ],
      ],
    ]);
    expect(isClosed()).toBe(true);
  });

  it('removes a row at once', async () => {
    const { user } = await openScreen();
    await pickPlayer(user, 'ben', /Karim Benali/);
    await add(user);
    await user.click(screen.getByRole('button', { name: 'Retirer Karim Benali' }));
    expect(screen.getByText('BUTEURS À ENREGISTRER (0)')).toBeInTheDocument();
    expect(screen.getByText('La liste est vide')).toBeInTheDocument();
  });

  it('sends nothing with an empty list', async () => {
    const { user, isClosed } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'CONFIRMER ET ENVOYER' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Ajoutez au moins un buteur à la liste.');
    expect(sent()).toEqual([]);
    expect(isClosed()).toBe(false);
  });

  it('keeps a choice while its text is edited, until the clear button drops it', async () => {
    const { user } = await openScreen();
    await pickPlayer(user, 'ben', /Karim Benali/);
    await user.type(search(), ' xyz');
    await add(user);
    expect(screen.getByRole('list', { name: 'Buteurs à enregistrer' })).toHaveTextContent('Karim Benali');
    await pickPlayer(user, 'ben', /Karim Benali/);
    await user.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(search()).toHaveValue('');
    await add(user);
    expect(screen.getByText('Veuillez choisir un joueur')).toBeInTheDocument();
    expect(screen.getByText('BUTEURS À ENREGISTRER (1)')).toBeInTheDocument();
  });

  it('at a team change clears the choice and search but keeps the minute', async () => {
    const { user } = await openScreen();
    await pickPlayer(user, 'ben', /Karim Benali/);
    await user.type(screen.getByLabelText('MINUTE'), '33');
    await chooseTeam(user, awayTeam.nom);
    expect(await screen.findByRole('combobox', { name: 'RECHERCHER UN JOUEUR' })).toHaveValue('');
    expect(screen.getByLabelText('MINUTE')).toHaveValue('33');
    await add(user);
    expect(screen.getByText('Veuillez choisir un joueur')).toBeInTheDocument();
  });

  it('never offers the previous team: neither while loading, nor from a late answer, nor after a failure', async () => {
    const loads: Record<number, Array<ReturnType<typeof deferred<Player[]>>>> = { 1: [], 2: [] };
    const { user } = await openScreen((teamId) => {
      const load = deferred<Player[]>();
      loads[teamId]!.push(load);
      return load.promise;
    });
    await act(async () => loads[1]![0]!.resolve(homePlayers));
    await chooseTeam(user, awayTeam.nom);
    expect(screen.getByRole('progressbar', { name: 'Chargement des joueurs' })).toBeInTheDocument();
    // Adding while loading: no player can be chosen.
    await add(user);
    expect(screen.getByRole('alert')).toHaveTextContent('Veuillez sélectionner un joueur.');
    await chooseTeam(user, homeTeam.nom);
    await chooseTeam(user, awayTeam.nom);
    // The first away load and the second home load answer after the team changed again.
    await act(async () => loads[2]![0]!.resolve(awayPlayers));
    await act(async () => loads[1]![1]!.resolve(homePlayers));
    expect(screen.getByRole('progressbar', { name: 'Chargement des joueurs' })).toBeInTheDocument();
    await act(async () => loads[2]![1]!.reject(new NetworkException()));
    await user.type(search(), 'a');
    expect(screen.queryByRole('option')).toBeNull();
  });
});
