import { screen, waitFor, within } from '@testing-library/react';
import { renderThemed } from '../../../../ui/test-support/render-themed';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../platform/bloc/bloc-provider';
import { Navigator } from '../../../../platform/navigation/navigator';
import { serviceLocator } from '../../../../platform/service-locator';
import type { Match } from '../../../../models/match';
import type { StatutMatch } from '../../../../models/statut-match';
import { ServerException } from '../../../../core/errors/server-exception';
import { matchWith } from '../../../../ui/match-fixture';
import { UiHosts } from '../../../../ui/ui-hosts';
import { FakeSession } from '../../../../core/test-support/fake-session';
import { MatchRepositoryInterface } from '../../data/match-repository-interface';
import { MatchBloc } from './match-bloc';
import { MatchDetailScreen } from './match-detail-screen';
import { scripted, type Script, type Scripted } from '../../../../core/test-support/scripted-double';
import { matchWrites, type NewMatchEvent } from '../../data/match-writes';

let repository: Scripted<MatchRepositoryInterface>;
afterEach(() => {
  expect(repository.undeclared).toEqual([]);
  serviceLocator.reset();
});

/** The detail page of match 7, showing `shown` first and `reloaded` after any action. */
function openPage(
  shown: Match,
  script: Script<MatchRepositoryInterface> = {},
  session: FakeSession = FakeSession.withRole('ADMIN'),
) {
  const answers = [shown];
  repository = scripted<MatchRepositoryInterface>({
    getMatch: async () => answers.shift() ?? shown,
    ...script,
  });
  session.register();
  renderThemed(
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={new MatchBloc(repository)}>
            <MatchDetailScreen matchId={7} />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  return userEvent.setup();
}

const controls = async () =>
  within(await screen.findByRole('group', { name: 'Contrôle du match' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

const calls = (name: string) => repository.calls.filter(([called]) => called === name);

const STATUTS: StatutMatch[] = ['PROGRAMME', 'EN_COURS', 'FORFAIT', 'TERMINE', 'REPORTE', 'ANNULE'];

describe('LiveMatchControls', () => {
  it.each<[StatutMatch, string[]]>([
    ['PROGRAMME', ['DÉMARRER LE MATCH', 'ASSIGNER DES ARBITRES', 'AJOUTER UN ÉVÉNEMENT']],
    ['EN_COURS', ['MI-TEMPS (PAUSE)', 'TERMINER LE MATCH', 'AJOUTER UN ÉVÉNEMENT']],
    ['FORFAIT', ['REPRENDRE LE MATCH', 'AJOUTER UN ÉVÉNEMENT']],
    ['TERMINE', ['AJOUTER DES BUTEURS', 'AJOUTER UN ÉVÉNEMENT']],
    ['REPORTE', ['AJOUTER UN ÉVÉNEMENT']],
    ['ANNULE', ['AJOUTER UN ÉVÉNEMENT']],
  ])('at %s offers, in order: %j', async (statut, labels) => {
    openPage(matchWith({ statut }));
    expect(await controls()).toEqual(labels);
  });

  it.each(['ADMIN', 'ORGANISATEUR', 'ARBITRE', 'SUPPORTER'])(
    'offers a signed-in %s the same controls',
    async (role) => {
      openPage(matchWith({ statut: 'EN_COURS' }), {}, FakeSession.withRole(role));
      expect(await controls()).toEqual(['MI-TEMPS (PAUSE)', 'TERMINER LE MATCH', 'AJOUTER UN ÉVÉNEMENT']);
    },
  );

  it.each(STATUTS)('shows a signed-out visitor no control at %s', async (statut) => {
    openPage(matchWith({ statut }), {}, FakeSession.withRole(null));
    await screen.findByText('LIONS DE MÉDINA');
    expect(screen.queryByRole('group', { name: 'Contrôle du match' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'AJOUTER UN ÉVÉNEMENT' })).toBeNull();
  });

  it.each<
    [StatutMatch, string, string, string, string, keyof Script<MatchRepositoryInterface>, string, StatutMatch]
  >([
    [
      'PROGRAMME',
      'DÉMARRER LE MATCH',
      'Démarrer le match ?',
      'Cette action va lancer le chronomètre officiel.',
      'DÉMARRER',
      'startMatch',
      'Le match a été démarré avec succès !',
      'EN_COURS',
    ],
    [
      'EN_COURS',
      'MI-TEMPS (PAUSE)',
      'Siffler la mi-temps ?',
      "Le chronomètre sera figé jusqu'à la reprise.",
      'PAUSE',
      'pauseMatch',
      'Le match est en pause !',
      'FORFAIT',
    ],
    [
      'FORFAIT',
      'REPRENDRE LE MATCH',
      'Reprendre le match ?',
      'Le chronomètre reprendra pour la seconde période.',
      'REPRENDRE',
      'resumeMatch',
      'Le match a repris !',
      'EN_COURS',
    ],
  ])(
    'at %s, "%s" asks "%s" and on confirmation sends the action and reports it',
    async (statut, control, title, message, confirm, operation, success, after) => {
      const user = openPage(matchWith({ statut }), {
        [operation]: async () => {},
        getMatch: (() => {
          const answers = [matchWith({ statut }), matchWith({ statut: after })];
          return async () => answers.shift() ?? matchWith({ statut: after });
        })(),
      });
      await user.click(await screen.findByRole('button', { name: control }));
      const dialog = screen.getByRole('dialog', { name: title });
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: confirm }));
      const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
      expect(within(done).getByText(success)).toBeInTheDocument();
      expect(calls(operation)).toEqual([[operation, 7]]);
      await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
      expect(await controls()).not.toContain(control);
    },
  );

  it.each<[StatutMatch, string, string, 'button' | 'outside' | 'escape']>([
    ['PROGRAMME', 'DÉMARRER LE MATCH', 'PLUS TARD', 'button'],
    ['EN_COURS', 'MI-TEMPS (PAUSE)', 'ANNULER', 'button'],
    ['FORFAIT', 'REPRENDRE LE MATCH', 'ANNULER', 'escape'],
    ['EN_COURS', 'TERMINER LE MATCH', 'ANNULER', 'button'],
    ['PROGRAMME', 'DÉMARRER LE MATCH', '', 'outside'],
    ['EN_COURS', 'TERMINER LE MATCH', '', 'escape'],
  ])(
    'at %s, "%s" closed without a choice (%s %s) sends nothing and leaves the page usable',
    async (statut, control, cancel, how) => {
      const user = openPage(matchWith({ statut }));
      await user.click(await screen.findByRole('button', { name: control }));
      const dialog = screen.getByRole('dialog');
      if (how === 'button') await user.click(within(dialog).getByRole('button', { name: cancel }));
      if (how === 'escape') await user.keyboard('{Escape}');
      // The backdrop is the dialog's container, outside its paper.
      if (how === 'outside') await user.click(document.querySelector('.MuiBackdrop-root')!);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(repository.calls).toEqual([['getMatch', 7]]);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: control })).toBeEnabled();
    },
  );

  it('finishes with the score typed, refusing an empty or unreadable score with "?"', async () => {
    const user = openPage(matchWith({ statut: 'EN_COURS', score_domicile: 1, score_exterieur: 0 }), {
      finishMatch: async () => 'sent' as const,
    });
    await user.click(await screen.findByRole('button', { name: 'TERMINER LE MATCH' }));
    const dialog = screen.getByRole('dialog', { name: 'Clôturer le match' });
    const home = within(dialog).getByLabelText('LIONS DE MÉDINA');
    const away = within(dialog).getByLabelText('ÉTOILES DU PORT');
    expect([home, away].map((field) => (field as HTMLInputElement).value)).toEqual(['1', '0']);
    for (const typed of ['', '1.5', '-1', 'x']) {
      await user.clear(away);
      if (typed !== '') await user.type(away, typed);
      await user.click(within(dialog).getByRole('button', { name: 'VALIDER' }));
      expect(within(dialog).getByText('?')).toBeInTheDocument();
      expect(calls('finishMatch')).toEqual([]);
    }
    await user.clear(home);
    await user.type(home, '2');
    await user.clear(away);
    await user.type(away, '1');
    await user.click(within(dialog).getByRole('button', { name: 'VALIDER' }));
    expect(screen.queryByRole('dialog', { name: 'Clôturer le match' })).toBeNull();
    expect(calls('finishMatch')).toEqual([['finishMatch', 7, 2, 1]]);
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(within(done).getByText('Le match a été clôturé avec succès !')).toBeInTheDocument();
    // The success dialogs outlive a test: close this one.
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
  });

  it('starts the finish dialog again from the match score at each opening', async () => {
    const user = openPage(matchWith({ statut: 'EN_COURS', score_domicile: 3, score_exterieur: 2 }));
    await user.click(await screen.findByRole('button', { name: 'TERMINER LE MATCH' }));
    await user.clear(screen.getByLabelText('LIONS DE MÉDINA'));
    await user.click(screen.getByRole('button', { name: 'ANNULER' }));
    await user.click(screen.getByRole('button', { name: 'TERMINER LE MATCH' }));
    expect(screen.getByLabelText('LIONS DE MÉDINA')).toHaveValue('3');
  });

  it('keeps a control disabled while its own request is in flight, then a second refusal keeps the match', async () => {
    let refuse!: () => void;
    const user = openPage(matchWith({ statut: 'EN_COURS' }), {
      pauseMatch: () =>
        new Promise<never>((_, reject) => (refuse = () => reject(new ServerException('Refusé.')))),
    });
    const pause = await screen.findByRole('button', { name: 'MI-TEMPS (PAUSE)' });
    await user.click(pause);
    await user.click(screen.getByRole('button', { name: 'PAUSE' }));
    await waitFor(() => expect(pause).toBeDisabled());
    expect(screen.getByRole('button', { name: 'TERMINER LE MATCH' })).toBeEnabled();
    expect(calls('pauseMatch')).toHaveLength(1);
    refuse();
    expect(await screen.findByRole('alert')).toHaveTextContent('Erreur lors de la mise en pause: Refusé.');
    await waitFor(() => expect(screen.getByRole('button', { name: 'MI-TEMPS (PAUSE)' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'MI-TEMPS (PAUSE)' }));
    await user.click(screen.getByRole('button', { name: 'PAUSE' }));
    refuse();
    await waitFor(() => expect(calls('pauseMatch')).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'MI-TEMPS (PAUSE)' })).toBeEnabled());
    expect(await controls()).toEqual(['MI-TEMPS (PAUSE)', 'TERMINER LE MATCH', 'AJOUTER UN ÉVÉNEMENT']);
  });

  it('shows a refused action in the red message, with the match still on screen', async () => {
    const user = openPage(matchWith({ statut: 'EN_COURS' }), {
      pauseMatch: async () => {
        throw new ServerException('Seul un match en cours peut être mis en pause.');
      },
    });
    await user.click(await screen.findByRole('button', { name: 'MI-TEMPS (PAUSE)' }));
    await user.click(screen.getByRole('button', { name: 'PAUSE' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Erreur lors de la mise en pause: Seul un match en cours peut être mis en pause.',
    );
    expect(screen.queryByRole('dialog', { name: 'Opération réussie' })).toBeNull();
    expect(await controls()).toEqual(['MI-TEMPS (PAUSE)', 'TERMINER LE MATCH', 'AJOUTER UN ÉVÉNEMENT']);
  });

  it.each<[StatutMatch, string, string, Script<MatchRepositoryInterface>]>([
    ['PROGRAMME', 'ASSIGNER DES ARBITRES', 'Assignation des Arbitres', { getReferees: async () => [] }],
    ['TERMINE', 'AJOUTER DES BUTEURS', 'Attribution des Buteurs', { getTeamPlayers: async () => [] }],
    ['REPORTE', 'AJOUTER UN ÉVÉNEMENT', 'Nouvel Événement', {}],
  ])(
    'at %s, "%s" opens "%s" at once, and back returns to the match',
    async (statut, control, title, script) => {
      const user = openPage(matchWith({ statut }), script);
      serviceLocator.registerLazySingleton(MatchRepositoryInterface, () => repository);
      await user.click(await screen.findByRole('button', { name: control }));
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Retour' }));
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
      expect(screen.getByRole('button', { name: control })).toBeVisible();
    },
  );

  it('reports on the match page what a form sent through the page’s own bloc', async () => {
    const user = openPage(matchWith({ id: 7, statut: 'EN_COURS' }), {
      createMatchEvent: async () => 'sent' as const,
    });
    await user.click(await screen.findByRole('button', { name: 'AJOUTER UN ÉVÉNEMENT' }));
    await user.type(await screen.findByLabelText('MINUTE'), '41');
    await user.click(screen.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }));
    const done = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(within(done).getByText("L'événement a été enregistré avec succès !")).toBeInTheDocument();
    await user.click(within(done).getByRole('button', { name: 'CONTINUER' }));
    expect(screen.queryByRole('heading', { name: 'Nouvel Événement' })).toBeNull();
    const [first, written, last] = repository.calls;
    expect([first, last, repository.calls.length]).toEqual([['getMatch', 7], ['getMatch', 7], 3]);
    expect(written?.[0]).toBe('createMatchEvent');
    expect(matchWrites.event(written?.[1] as NewMatchEvent).body).toEqual({
      match_id: 7,
      minute: 41,
      type: 'BUT',
      equipe_id: null,
      joueur_id: null,
      commentaire: null,
    });
  });
});
