import { act, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorKey } from '../../../platform/navigation/navigator-key';
import { serviceLocator } from '../../../platform/service-locator';
import { MatchDetails } from '../../../models/match-details';
import { MatchEvent, type MatchEventFields } from '../../../models/match-event';
import { Player } from '../../../models/player';
import { Team } from '../../../models/team';
import { ServerException } from '../../../core/errors/server-exception';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { eventWrites, type EventCorrection } from '../data/event-writes';
import { MemoryEventRepository } from '../test-support/memory-event-repository';
import { EventBloc } from './event-bloc';
import { MatchEventsPage } from './match-events-page';

const details = new MatchDetails({
  id: 12,
  nom_complet: 'Lions vs Étoiles',
  equipe_domicile_id: 3,
  equipe_exterieur_id: 4,
  equipe_domicile_nom: 'Lions',
  equipe_exterieur_nom: 'Étoiles',
});
const lions = new Team({ id: 3, nom: 'Lions' });
const awa = new Player({ id: 8, equipe_id: 3, nom: 'Diallo', prenom: 'Awa' });

const matchEvent = (fields: Partial<MatchEventFields> & { id: number }) =>
  new MatchEvent({ minute: 10, type: 'BUT', ...fields });

const redCard = matchEvent({
  id: 5,
  minute: 67,
  type: 'CARTON_ROUGE',
  equipe_id: 3,
  equipe: lions,
  joueur_id: 8,
  joueur_secondaire_id: 11,
  joueur: awa,
  commentaire: '  ',
  match_details: details,
  created_at: '2026-06-20T15:07:00',
});
const bare = matchEvent({ id: 6, minute: 3, type: 'DEBUT_MATCH', created_at: '2026-06-20 15:07:00' });

/** The events page as the drawer opens it, over events held in memory. */
function openEventsPage(events: MatchEvent[] = [redCard, bare]) {
  const repository = new MemoryEventRepository(events);
  serviceLocator.registerFactory(EventBloc, () => new EventBloc(repository));
  const key = new NavigatorKey();
  renderThemed(
    <>
      <Navigator navigatorKey={key} history={null} initialPage={() => <p>Accueil</p>} />
      <UiHosts />
    </>,
  );
  act(() => void key.current!.push(() => <MatchEventsPage />));
  return { repository, user: userEvent.setup() };
}

const tile = (text: string) => screen.getByRole('button', { name: new RegExp(text) });

async function openEdit(user: UserEvent, text: string) {
  await user.click(await screen.findByRole('button', { name: new RegExp(text) }));
  await screen.findByRole('heading', { name: "Modifier l'Événement" });
}

const save = (user: UserEvent) =>
  user.click(screen.getByRole('button', { name: 'ENREGISTRER LES MODIFICATIONS' }));

// What the data layer makes of the values the form handed over: the body of the PUT.
const sentBodies = (repository: MemoryEventRepository) =>
  repository.calls
    .filter(([name]) => name === 'updateEvent')
    .map(([, id, correction]) => eventWrites.update(id as number, correction as EventCorrection).body);

describe('MatchEventsScreen', () => {
  it('shows each event as a tile: look of its type, minute, team, player, time', async () => {
    openEventsPage();
    await screen.findByRole('heading', { name: 'Gestion des Événements' });
    const red = within(await screen.findByRole('button', { name: /CARTON ROUGE/ }));
    expect(red.getByText('Lions vs Étoiles')).toBeInTheDocument();
    expect(red.getByText("67'")).toHaveStyle({ color: '#F5BA21' });
    expect(red.getByText('Lions')).toBeInTheDocument();
    expect(red.getByText('Awa Diallo')).toBeInTheDocument();
    expect(red.getByText('20 juin 2026 à 15:07')).toBeInTheDocument();
    expect(red.getByTestId('event-type-icon')).toHaveStyle({ color: '#F44336' });
    expect(red.getByTestId('event-type-circle')).toHaveStyle({ backgroundColor: 'rgba(244, 67, 54, 0.1)' });

    const start = within(tile('DÉBUT DU MATCH'));
    expect(start.getByText('MATCH')).toBeInTheDocument();
    expect(start.getByText('Équipe inconnue')).toBeInTheDocument();
    expect(start.getByText('2026-06-20 15:07:00')).toBeInTheDocument();
    expect(start.getByTestId('event-type-icon')).toHaveStyle({ color: '#607D8B' });
    // No player line, no comment box.
    expect(tile('DÉBUT DU MATCH').textContent).toBe(
      "MATCH3'DÉBUT DU MATCHÉquipe inconnue2026-06-20 15:07:00",
    );
  });

  it.each([
    ['BUT', 'BUT', '#4CAF50'],
    ['CARTON_JAUNE', 'CARTON JAUNE', '#FFC107'],
    ['HOMME_DU_MATCH', 'HOMME DU MATCH', '#F5BA21'],
    ['REMPLACEMENT', 'REMPLACEMENT', '#607D8B'],
  ] as const)('a %s tile reads %s in %s, with its comment', async (type, label, color) => {
    openEventsPage([matchEvent({ id: 1, type, commentaire: 'Sur penalty' })]);
    const shown = within(await screen.findByRole('button', { name: new RegExp(label) }));
    expect(shown.getByText(label)).toBeInTheDocument();
    expect(shown.getByTestId('event-type-icon')).toHaveStyle({ color });
    expect(shown.getByText('Sur penalty')).toBeInTheDocument();
  });

  it('an empty list and a failed load each say so', async () => {
    openEventsPage([]);
    expect(await screen.findByText('Aucun événement trouvé.')).toBeInTheDocument();
    serviceLocator.reset();
    const failing = new MemoryEventRepository([]);
    failing.failLoad = new ServerException('Erreur lors du chargement des événements.');
    serviceLocator.registerFactory(EventBloc, () => new EventBloc(failing));
    const key = new NavigatorKey();
    renderThemed(<Navigator navigatorKey={key} history={null} initialPage={() => <MatchEventsPage />} />);
    expect(await screen.findByText('Erreur: Erreur lors du chargement des événements.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'RÉESSAYER' })).not.toBeInTheDocument();
  });
});

describe('EditMatchEventScreen', () => {
  it('draws its back arrow at the standard 24 px, the list its own at 20, and spaces "INFORMATIONS"', async () => {
    const { user } = openEventsPage();
    const backArrow = () =>
      screen
        .getAllByRole('button', { name: 'Retour', hidden: true })
        .map((button) => button.querySelector('svg'));
    await screen.findByRole('button', { name: /CARTON ROUGE/ });
    expect(backArrow()[0]).toHaveStyle({ fontSize: '20px' });
    await openEdit(user, 'CARTON ROUGE');
    expect(backArrow().at(-1)).toHaveStyle({ fontSize: '24px' });
    expect(screen.getByRole('heading', { name: 'INFORMATIONS' })).toHaveStyle({ letterSpacing: '1px' });
  });

  it('starts from the event; the team choice offers the two sides of its match', async () => {
    const { user } = openEventsPage();
    await openEdit(user, 'CARTON ROUGE');
    expect(screen.getByRole('combobox', { name: "TYPE D'ÉVÉNEMENT" })).toHaveTextContent('Carton rouge');
    expect(screen.getByRole('textbox', { name: 'MINUTE' })).toHaveValue('67');
    await user.click(screen.getByRole('combobox', { name: 'ÉQUIPE CONCERNÉE' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['LIONS', 'ÉTOILES']);
  });

  it('with only the type changed, sends every other value as it was, a blank comment as ""', async () => {
    const { user, repository } = openEventsPage();
    await openEdit(user, 'CARTON ROUGE');
    await user.click(screen.getByRole('combobox', { name: "TYPE D'ÉVÉNEMENT" }));
    await user.click(screen.getByRole('option', { name: 'Carton jaune' }));
    await save(user);
    expect(sentBodies(repository)).toEqual([
      {
        match_id: 12,
        minute: 67,
        type: 'CARTON_JAUNE',
        equipe_id: 3,
        joueur_id: 8,
        joueur_secondaire_id: 11,
        commentaire: '',
      },
    ]);
    const dialog = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(dialog).toHaveTextContent('Événement mis à jour avec succès !');
    await user.click(within(dialog).getByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByRole('heading', { name: 'Gestion des Événements' })).toBeVisible();
  });

  it('sends the chosen team, the new minute and the trimmed comment', async () => {
    const { user, repository } = openEventsPage();
    await openEdit(user, 'CARTON ROUGE');
    await user.click(screen.getByRole('combobox', { name: 'ÉQUIPE CONCERNÉE' }));
    await user.click(screen.getByRole('option', { name: 'ÉTOILES' }));
    await user.clear(screen.getByRole('textbox', { name: 'MINUTE' }));
    await user.type(screen.getByRole('textbox', { name: 'MINUTE' }), '71');
    await user.type(screen.getByRole('textbox', { name: 'COMMENTAIRE' }), ' Main volontaire ');
    await save(user);
    expect(sentBodies(repository)).toEqual([
      expect.objectContaining({ equipe_id: 4, minute: 71, commentaire: 'Main volontaire' }),
    ]);
    await user.click(await screen.findByRole('button', { name: 'CONTINUER' }));
  });

  it.each([
    ['', 'Requis'],
    ['4.5', 'Minute invalide'],
    ['-3', 'Minute invalide'],
  ])('a minute of "%s" reads "%s" and nothing is sent', async (typed, message) => {
    const { user, repository } = openEventsPage();
    await openEdit(user, 'CARTON ROUGE');
    await user.clear(screen.getByRole('textbox', { name: 'MINUTE' }));
    if (typed !== '') await user.type(screen.getByRole('textbox', { name: 'MINUTE' }), typed);
    await save(user);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(sentBodies(repository)).toEqual([]);
  });

  it('an event without its match details has no team choice and is never sent', async () => {
    const { user, repository } = openEventsPage();
    await openEdit(user, 'DÉBUT DU MATCH');
    expect(screen.queryByRole('combobox', { name: 'ÉQUIPE CONCERNÉE' })).not.toBeInTheDocument();
    await save(user);
    expect(await screen.findByText('Erreur : ID du match manquant.')).toBeInTheDocument();
    expect(repository.calls).toEqual([['getEvents']]);
  });

  it('a refused correction: the message on the page, which stays open, and under it on the list', async () => {
    const { user, repository } = openEventsPage();
    repository.failWrite = new ServerException('Minute hors du match.');
    await openEdit(user, 'CARTON ROUGE');
    await save(user);
    expect(await screen.findByText('Minute hors du match.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'MINUTE' })).toHaveValue('67');
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('Erreur: Minute hors du match.')).toBeVisible();
  });

  it('deleting asks first: ANNULER sends nothing; SUPPRIMER deletes, and the list follows', async () => {
    const { user, repository } = openEventsPage();
    await openEdit(user, 'CARTON ROUGE');
    const askToDelete = () => user.click(screen.getByRole('button', { name: "Supprimer l'événement" }));

    await askToDelete();
    const question = screen.getByRole('dialog', { name: 'Confirmer la suppression' });
    expect(question).toHaveTextContent('Voulez-vous vraiment supprimer cet événement ?');
    await user.click(within(question).getByRole('button', { name: 'ANNULER' }));
    expect(screen.queryByRole('dialog', { name: 'Confirmer la suppression' })).not.toBeInTheDocument();
    expect(repository.calls).toEqual([['getEvents']]);

    await askToDelete();
    await user.click(screen.getByRole('button', { name: 'SUPPRIMER' }));
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(done).toHaveTextContent('Événement supprimé avec succès !');
    expect(repository.calls).toEqual([['getEvents'], ['deleteEvent', 5], ['getEvents']]);
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    expect(await screen.findByRole('heading', { name: 'Gestion des Événements' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: "Modifier l'Événement" })).not.toBeInTheDocument();
    expect(tile('DÉBUT DU MATCH')).toBeVisible();
    expect(screen.queryByRole('button', { name: /CARTON ROUGE/ })).not.toBeInTheDocument();
  });
});
