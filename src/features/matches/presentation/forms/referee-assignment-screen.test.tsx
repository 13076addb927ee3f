/*
 * Drives the referee assignment page as a user would, by roles and visible labels, with a scripted
 * double as its repository. Each test opens the page through openScreen, builds the pending list
 * with pick, chooseRole and add, then reads the rows, the messages or the calls the double
 * recorded. The repository variable is shared: openScreen fills it and afterEach inspects it, so
 * each test has to open the page.
 */
import { screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../platform/service-locator';
import { Referee } from '../../../../models/referee';
import { NetworkException } from '../../../../core/errors/network-exception';
import { matchWith } from '../../../../ui/match-fixture';
import { MatchRepositoryInterface } from '../../data/match-repository-interface';
import { MatchBloc } from '../detail/match-bloc';
import { renderPushed } from '../../test-support/match-screens-test-kit';
import { scripted, type Script, type Scripted } from '../../../../core/test-support/scripted-double';
import { RefereeAssignmentScreen } from './referee-assignment-screen';
import { matchWrites, type RefereeRoleEntry } from '../../data/match-writes';

const match = matchWith({ id: 21 });
const referees = [
  new Referee({ id: 1, prenom: 'Karim', nom: 'Benali' }),
  new Referee({ id: 7, prenom: 'Fatou', nom: 'Ndiaye' }),
  new Referee({ id: 8, prenom: 'Nicolas', nom: 'Girard' }),
];

let repository: Scripted<MatchRepositoryInterface>;
// Runs after each test, so a test whose own expectations passed still fails here if the double
// noted something under undeclared. The locator is reset because openScreen registers a new
// repository each time.
afterEach(() => {
  expect(repository.undeclared).toEqual([]);
  serviceLocator.reset();
});

/**
 * The three referees are the default answer; a test passes its own function to make the load fail
 * instead.
 */
function openScreen(getReferees: Script<MatchRepositoryInterface>['getReferees'] = async () => referees) {
  // Must be set before rendering: the bloc is built on this same object, and the page loads its
  // referees through the bloc's repository, so the calls of both the load and the send end up in
  // one record.
  repository = scripted<MatchRepositoryInterface>({
    getReferees,
    assignReferees: async () => 'sent' as const,
    getMatch: async () => match,
  });
  serviceLocator.registerLazySingleton(MatchRepositoryInterface, () => repository);
  const view = renderPushed(() => (
    <RefereeAssignmentScreen match={match} matchBloc={new MatchBloc(repository)} />
  ));
  return { user: userEvent.setup(), ...view };
}

/**
 * Waits for the field, because a progress bar stands in its place until the referees have loaded.
 * The role picker is there from the first render, so the other helpers can query at once.
 */
const search = () => screen.findByRole('combobox', { name: 'RECHERCHER UN ARBITRE' });
const add = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'AJOUTER À LA LISTE' }));

/**
 * The typed text has to match the referee's displayed name, or no option appears and the click
 * fails. The full name then picks the right option.
 */
async function pick(user: UserEvent, typed: string, name: string) {
  await user.type(await search(), typed);
  await user.click(screen.getByRole('option', { name }));
}

async function chooseRole(user: UserEvent, label: string) {
  await user.click(screen.getByRole('combobox', { name: 'RÔLE' }));
  await user.click(screen.getByRole('option', { name: label }));
}

/**
 * The text of a row joins name and role with nothing between them, as in 'Nicolas Girard4ème
 * Officiel'. It throws when there are no rows, so the tests of an empty list look for its message
 * instead.
 */
const pendingRows = () =>
  within(screen.getByRole('list', { name: 'Arbitres à assigner' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('RefereeAssignmentScreen', () => {
  // 'ou nd' runs across the space in 'Fatou Ndiaye', which shows that the search covers the whole
  // displayed name and not the first or last name alone.
  it.each(['fatou', 'NDIAYE', 'ou nd', 'FaTOU NdIaye'])(
    'finds the referee by %j, whatever the case',
    async (typed) => {
      const { user } = openScreen();
      await user.type(await search(), typed);
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Fatou Ndiaye']);
    },
  );

  it('offers the five roles in order, the central referee first', async () => {
    const { user } = openScreen();
    // Read before the picker is opened, so this is the initial role, 'PRINCIPAL', shown by its
    // label.
    expect(screen.getByRole('combobox', { name: 'RÔLE' })).toHaveTextContent('Arbitre Central');
    await user.click(screen.getByRole('combobox', { name: 'RÔLE' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Arbitre Central',
      '1er Assistant',
      '2ème Assistant',
      '4ème Officiel',
      'Commissaire de match',
    ]);
  });

  it('asks for a referee before adding', async () => {
    const { user } = openScreen();
    // The error is shown by the search field, which exists only after the load, so the test waits
    // for it before adding.
    await search();
    await add(user);
    expect(screen.getByText('Veuillez choisir un arbitre')).toBeInTheDocument();
    expect(screen.getByText('Aucun arbitre ajouté')).toBeInTheDocument();
  });

  it('adds a row with its role, empties the search and keeps the role', async () => {
    const { user } = openScreen();
    await pick(user, 'gir', 'Nicolas Girard');
    await chooseRole(user, '4ème Officiel');
    await add(user);
    expect(pendingRows()).toEqual(['Nicolas Girard4ème Officiel']);
    // Adding clears the search but leaves the role alone, so several officials can be entered in
    // the same role.
    expect(await search()).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'RÔLE' })).toHaveTextContent('4ème Officiel');
    expect(screen.getByText('ARBITRES À ASSIGNER (1)')).toBeInTheDocument();
  });

  // Duplicates are recognised by the referee's id alone. The second attempt differs in role, yet
  // the first row stays as it was, still with 'Arbitre Central'.
  it('refuses the same referee twice, even with another role', async () => {
    const { user } = openScreen();
    await pick(user, 'kar', 'Karim Benali');
    await add(user);
    await pick(user, 'kar', 'Karim Benali');
    await chooseRole(user, 'Commissaire de match');
    await add(user);
    expect(screen.getByRole('alert')).toHaveTextContent('Cet arbitre est déjà dans la liste.');
    expect(pendingRows()).toEqual(['Karim BenaliArbitre Central']);
  });

  it('deletes the only row, back to the empty list', async () => {
    const { user } = openScreen();
    await pick(user, 'kar', 'Karim Benali');
    await add(user);
    // Each delete button carries the referee's name in its label, which is how the test reaches
    // the right row.
    await user.click(screen.getByRole('button', { name: 'Retirer Karim Benali' }));
    expect(screen.getByText('Aucun arbitre ajouté')).toBeInTheDocument();
    expect(screen.getByText('ARBITRES À ASSIGNER (0)')).toBeInTheDocument();
  });

  it('sends nothing with an empty list', async () => {
    const { user, isClosed } = openScreen();
    await search();
    await user.click(screen.getByRole('button', { name: "CONFIRMER L'ASSIGNATION" }));
    expect(screen.getByRole('alert')).toHaveTextContent('Ajoutez au moins un arbitre à la liste.');
    // The one recorded call is the load made when the page opened, so the refused send never
    // reached the repository.
    expect(repository.calls).toEqual([['getReferees']]);
    expect(isClosed()).toBe(false);
  });

  it('sends the rows in the order added with their roles, then closes', async () => {
    const { user, isClosed } = openScreen();
    await pick(user, 'fat', 'Fatou Ndiaye');
    await add(user);
    await pick(user, 'nic', 'Nicolas Girard');
    await chooseRole(user, '1er Assistant');
    await add(user);
    await user.click(screen.getByRole('button', { name: "CONFIRMER L'ASSIGNATION" }));
    // The recorded calls hold the method's name followed by its arguments, and they include the
    // initial load, hence the filter. The arguments then go through matchWrites.referees, so the
    // expectation covers the ids and role names as they stand in the request body. Fatou, added
    // with the role untouched, gives id 7 with 'PRINCIPAL'; Nicolas gives id 8 with 'ASSISTANT_1'.
    const sent = repository.calls
      .filter(([name]) => name === 'assignReferees')
      .map(([name, id, referees]) => [
        name,
        id,
        matchWrites.referees(id as number, referees as RefereeRoleEntry[]).body?.['arbitres'],
      ]);
    expect(sent).toEqual([
      [
        'assignReferees',
        21,
        [
          { arbitre_id: 7, role: 'PRINCIPAL' },
          { arbitre_id: 8, role: 'ASSISTANT_1' },
        ],
      ],
    ]);
    expect(isClosed()).toBe(true);
  });

  it('without referees (offline), finds nobody and only asks for a referee', async () => {
    // An async function that throws returns a rejected promise, so this follows the failure path
    // of the lookup: loading ends and the list stays empty.
    const { user } = openScreen(async () => {
      throw new NetworkException();
    });
    await user.type(await search(), 'a');
    expect(screen.queryByRole('option')).toBeNull();
    // The form passes no failure callback to the load, so no message appears. Checked before
    // adding, which brings up a message of its own.
    expect(screen.queryByRole('alert')).toBeNull();
    await add(user);
    expect(screen.getByText('Veuillez choisir un arbitre')).toBeInTheDocument();
  });
});
