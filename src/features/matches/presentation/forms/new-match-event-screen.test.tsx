/*
 * Drives the new-event screen as a user would and checks what reaches the repository. A real bloc
 * runs over a scripted repository, so a submitted form travels through the bloc to
 * `createMatchEvent`, where the recorded call is turned into the body that is compared.
 * `openScreen` must come first in a test, since it replaces the shared `repository` that the
 * helpers and the closing check read. Player loading is scripted per test, which lets answers come
 * at once, late or as a failure.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Player } from '../../../../models/player';
import { NetworkException } from '../../../../core/errors/network-exception';
import { awayTeam, homeTeam, matchWith } from '../../../../ui/match-fixture';
import { MatchBloc } from '../detail/match-bloc';
import { deferred, player, renderPushed } from '../../test-support/match-screens-test-kit';
import { scripted, type Script, type Scripted } from '../../../../core/test-support/scripted-double';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';
import { NewMatchEventScreen } from './new-match-event-screen';
import { matchWrites, type NewMatchEvent } from '../../data/match-writes';

const match = matchWith({ id: 21 });
const homePlayers = [player(101, 'Karim', 'Benali', { numero_maillot: 9 })];
/**
 * The second player has neither first name nor shirt number, which exercises both "?" fallbacks of
 * the player row.
 */
const awayPlayers = [player(201, 'Fatou', 'Ndiaye', { numero_maillot: 4 }), player(202, '', 'Sow')];

let repository: Scripted<MatchRepositoryInterface>;
// Runs after each test on the double its `openScreen` call created, so a non-empty `undeclared`
// fails a test whose own expectations passed.
afterEach(() => expect(repository.undeclared).toEqual([]));

function openScreen(script: Script<MatchRepositoryInterface> = {}) {
  // The test's script is spread last, so it can replace either default. `getTeamPlayers` has no
  // default: a test that chooses a team has to script it.
  repository = scripted<MatchRepositoryInterface>({
    createMatchEvent: async () => 'sent' as const,
    getMatch: async () => match,
    ...script,
  });
  const view = renderPushed(() => (
    <NewMatchEventScreen match={match} matchBloc={new MatchBloc(repository)} />
  ));
  return { user: userEvent.setup(), ...view };
}

/**
 * Answers at once with the home list for the home team's id and the away list for any other id.
 */
const byTeam: Script<MatchRepositoryInterface> = {
  getTeamPlayers: async (teamId) => (teamId === homeTeam.id ? homePlayers : awayPlayers),
};

/**
 * Finds a select by its caption, so it also depends on the caption's id being wired to the select.
 */
const field = (name: string) => screen.getByRole('combobox', { name });

async function choose(user: UserEvent, fieldName: string, option: string | RegExp) {
  await user.click(field(fieldName));
  // The name has to match the option's accessible name, which leaves out the `aria-hidden` circle:
  // "Fatou Ndiaye (#4)", without the leading "F" that `offeredPlayers` returns.
  await user.click(await screen.findByRole('option', { name: option }));
}

async function offeredPlayers(user: UserEvent): Promise<string[]> {
  await user.click(field('JOUEUR CONCERNÉ'));
  // `queryAllByRole` gives an empty array when no player is offered, where `getAllByRole` would
  // throw; several tests expect exactly that empty list.
  const names = within(screen.getByRole('listbox'))
    .queryAllByRole('option')
    .map((o) => o.textContent);
  // Closes the menu again, because while it is open the rest of the form is hidden from role
  // queries and the next step could not find its field.
  await user.keyboard('{Escape}');
  return names.map(String);
}

// What the data layer makes of the values the form handed over: the body sent or queued.
const sentEvents = () =>
  repository.calls
    .filter(([name]) => name === 'createMatchEvent')
    .map(([, event]) => matchWrites.event(event as NewMatchEvent).body);

describe('NewMatchEventScreen', () => {
  it('offers the twelve event types in order, a goal being chosen at first', async () => {
    const { user } = openScreen();
    expect(screen.getByRole('heading', { name: 'Nouvel Événement' })).toBeInTheDocument();
    expect(field("TYPE D'ÉVÉNEMENT")).toHaveTextContent('But');
    // The options are in the document only while the menu is open, hence the click before reading
    // them.
    await user.click(field("TYPE D'ÉVÉNEMENT"));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Début du match',
      'Mi-temps',
      'Début de la seconde période',
      'Fin du match',
      'But',
      'Penalty raté',
      'Passe décisive',
      'Carton jaune',
      'Carton rouge',
      'Remplacement',
      'Blessure',
      'Homme du match',
    ]);
  });

  it.each([
    ['', 'Requis'],
    ['4.5', 'Minute invalide'],
    ['-3', 'Minute invalide'],
    ['douze', 'Minute invalide'],
  ])('refuses the minute %j with "%s", sends nothing and stays', async (minute, message) => {
    const { user, isClosed } = openScreen();
    // The empty case leaves the field untouched, as a user who forgot it would.
    if (minute !== '') await user.type(screen.getByLabelText('MINUTE'), minute);
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }));
    expect(screen.getByText(message)).toBeInTheDocument();
    // Checked along with the message, since showing an error while still sending would otherwise
    // pass.
    expect(sentEvents()).toEqual([]);
    expect(isClosed()).toBe(false);
  });

  it.each<[string, (user: UserEvent) => Promise<void>, Record<string, unknown>]>([
    [
      'the minute alone',
      async () => {},
      { match_id: 21, minute: 12, type: 'BUT', equipe_id: null, joueur_id: null, commentaire: null },
    ],
    [
      'a yellow card for an away player, with a comment trimmed',
      async (user) => {
        await choose(user, "TYPE D'ÉVÉNEMENT", 'Carton jaune');
        await choose(user, 'ÉQUIPE CONCERNÉE', 'ÉTOILES DU PORT');
        await choose(user, 'JOUEUR CONCERNÉ', 'Fatou Ndiaye (#4)');
        await user.type(screen.getByLabelText('COMMENTAIRE'), '  Tacle en retard  ');
      },
      {
        match_id: 21,
        minute: 12,
        type: 'CARTON_JAUNE',
        equipe_id: 2,
        joueur_id: 201,
        commentaire: 'Tacle en retard',
      },
    ],
    [
      'a comment of spaces only',
      async (user) => {
        await choose(user, 'ÉQUIPE CONCERNÉE', 'LIONS DE MÉDINA');
        await user.type(screen.getByLabelText('COMMENTAIRE'), '   ');
      },
      { match_id: 21, minute: 12, type: 'BUT', equipe_id: 1, joueur_id: null, commentaire: null },
    ],
  ])('sends %s as the event, then closes', async (_, fill, expected) => {
    // Each row gives its name, the extra steps to fill the form and the expected body. The minute
    // is typed here for all rows, so the first row needs no step and shows the defaults: type BUT
    // and null for team, player and comment.
    const { user, isClosed } = openScreen(byTeam);
    await user.type(screen.getByLabelText('MINUTE'), '12');
    await fill(user);
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }));
    expect(sentEvents()).toEqual([expected]);
    // `toEqual` ignores key order and keys holding undefined, so comparing the key lists pins both
    // the order and the exact set of fields in the body.
    expect(Object.keys(sentEvents()[0] as object)).toEqual(Object.keys(expected));
    expect(isClosed()).toBe(true);
  });

  it('offers a player without first name or number with "?" in both places', async () => {
    const { user } = openScreen(byTeam);
    await choose(user, 'ÉQUIPE CONCERNÉE', 'ÉTOILES DU PORT');
    // Each option's text starts with the letter in its circle.
    expect(await offeredPlayers(user)).toEqual(['FFatou Ndiaye (#4)', '? Sow (#?)']);
  });

  it('after a team change keeps no player of the previous team, and ignores the late answer for it', async () => {
    // Both answers are held back so that the test decides their order: the home list arrives only
    // after the away team has been chosen.
    const home = deferred<Player[]>();
    const away = deferred<Player[]>();
    const { user } = openScreen({
      getTeamPlayers: (teamId) => (teamId === homeTeam.id ? home.promise : away.promise),
    });
    await choose(user, 'ÉQUIPE CONCERNÉE', 'LIONS DE MÉDINA');
    expect(field('JOUEUR CONCERNÉ')).toHaveTextContent('Chargement...');
    await choose(user, 'ÉQUIPE CONCERNÉE', 'ÉTOILES DU PORT');
    await act(async () => home.resolve(homePlayers));
    // The home answer has landed, yet the field still waits for the away list; had it been
    // accepted, the loading hint would be gone and Karim Benali would be offered.
    expect(field('JOUEUR CONCERNÉ')).toHaveTextContent('Chargement...');
    expect(await offeredPlayers(user)).toEqual([]);
    await act(async () => away.resolve(awayPlayers));
    expect(field('JOUEUR CONCERNÉ')).toHaveTextContent('Sélectionner le joueur');
    expect(await offeredPlayers(user)).toEqual(['FFatou Ndiaye (#4)', '? Sow (#?)']);
    // One request per team choice, in the order chosen: the late answer is dropped on arrival, and
    // no request is repeated.
    expect(repository.calls.filter(([name]) => name === 'getTeamPlayers')).toEqual([
      ['getTeamPlayers', homeTeam.id],
      ['getTeamPlayers', awayTeam.id],
    ]);
  });

  it('clears the chosen player at a team change', async () => {
    const { user } = openScreen(byTeam);
    await choose(user, 'ÉQUIPE CONCERNÉE', 'LIONS DE MÉDINA');
    await choose(user, 'JOUEUR CONCERNÉ', 'Karim Benali (#9)');
    await choose(user, 'ÉQUIPE CONCERNÉE', 'ÉTOILES DU PORT');
    // The hint is back, so the choice itself was dropped and not merely the list it came from.
    expect(field('JOUEUR CONCERNÉ')).toHaveTextContent('Sélectionner le joueur');
  });

  it('offline, tells why the players are missing, offers none of the previous team, and still saves', async () => {
    const { user } = openScreen({
      getTeamPlayers: async (teamId) => {
        // Only the away team fails. The home players load first, so there is an earlier list and
        // an earlier choice that the failure could wrongly leave behind.
        if (teamId === awayTeam.id) throw new NetworkException();
        return homePlayers;
      },
    });
    await choose(user, 'ÉQUIPE CONCERNÉE', 'LIONS DE MÉDINA');
    await choose(user, 'JOUEUR CONCERNÉ', 'Karim Benali (#9)');
    await choose(user, 'ÉQUIPE CONCERNÉE', 'ÉTOILES DU PORT');
    // The failure arrives asynchronously, so the alert is awaited. Its text is built from the
    // exception's own message, which keeps the test independent of that wording.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      `Erreur lors du chargement des joueurs: ${new NetworkException().message}`,
    );
    expect(await offeredPlayers(user)).toEqual([]);
    await user.type(screen.getByLabelText('MINUTE'), '30');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }));
    // The team is sent although its players never loaded, and `joueur_id` is null: player 101,
    // chosen under the home team, is not carried over to team 2.
    expect(sentEvents()).toEqual([
      { match_id: 21, minute: 30, type: 'BUT', equipe_id: 2, joueur_id: null, commentaire: null },
    ]);
  });

  it('closes without sending anything on the back button', async () => {
    const { user, isClosed } = openScreen();
    await user.type(screen.getByLabelText('MINUTE'), '12');
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(isClosed()).toBe(true);
    // Compares all calls, not just created events, so merely opening the screen and typing must
    // not touch the repository either.
    expect(repository.calls).toEqual([]);
  });
});
