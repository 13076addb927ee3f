import { act, screen, within } from '@testing-library/react';
import { renderThemed } from '../../../../ui/test-support/render-themed';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../platform/bloc/bloc-provider';
import { DateTime } from '../../../../platform/date-time';
import { Navigator } from '../../../../platform/navigation/navigator';
import type { Match } from '../../../../models/match';
import { Referee } from '../../../../models/referee';
import { NetworkException } from '../../../../core/errors/network-exception';
import { ServerException } from '../../../../core/errors/server-exception';
import { matchWith } from '../../../../ui/match-fixture';
import { UiHosts } from '../../../../ui/ui-hosts';
import { FakeSession } from '../../../../core/test-support/fake-session';
import { MatchBloc } from './match-bloc';
import { StartMatch } from './match-bloc-event';
import { MatchDetailScreen } from './match-detail-screen';
import { scripted, type Script, type Scripted } from '../../../../core/test-support/scripted-double';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';

let repository: Scripted<MatchRepositoryInterface>;
afterEach(() => expect(repository.undeclared).toEqual([]));

function openPage(script: Script<MatchRepositoryInterface>) {
  repository = scripted<MatchRepositoryInterface>(script);
  const bloc = new MatchBloc(repository);
  new FakeSession().register();
  renderThemed(
    // Nobody is signed in: the page shows no live controls.
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={bloc}>
            <MatchDetailScreen matchId={7} />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  return bloc;
}

const answering = (...matches: Match[]): Script<MatchRepositoryInterface> => {
  const queue = [...matches];
  return { getMatch: async () => (queue.length > 1 ? queue.shift()! : queue[0]!) };
};

describe('MatchDetailScreen', () => {
  it('asks for its match once and shows it', async () => {
    openPage(answering(matchWith()));
    expect(screen.getByRole('heading', { name: 'Détails du Match' })).toBeInTheDocument();
    expect(await screen.findByText('LIONS DE MÉDINA')).toBeInTheDocument();
    expect(screen.getByText('ÉTOILES DU PORT')).toBeInTheDocument();
    expect(repository.calls).toEqual([['getMatch', 7]]);
  });

  it('shows half-time with the light blue chip, the frozen minute and "VS"', async () => {
    openPage(answering(matchWith({ statut: 'FORFAIT', elapsed_minutes: 45, score_domicile: 1 })));
    const chip = await screen.findByText('PAUSE 2e MT');
    expect(chip).toHaveStyle({ color: '#448AFF' });
    expect(screen.getByRole('timer')).toHaveTextContent("45'");
    expect(screen.getByText('VS')).toBeInTheDocument();
    expect(screen.queryByText('1 - 0')).toBeNull();
  });

  it('shows a running first half with its minute and the score in amber', async () => {
    const start_at = DateTime.fromDate(new Date(Date.now() - 3 * 60_000 - 5000), true);
    openPage(answering(matchWith({ statut: 'EN_COURS', start_at, score_domicile: 1 })));
    expect(await screen.findByText('1ère PÉRIODE')).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent("3'");
    expect(screen.getByText('1 - 0')).toHaveStyle({ color: '#FFC107' });
    expect(screen.queryByText('SCORE FINAL')).toBeNull();
  });

  it.each<[string, number, number, string, string]>([
    ['a draw', 2, 2, '#000', '#000'],
    ['a home win', 3, 1, '#4CAF50', '#F44336'],
  ])('shows the final score of %s', async (_, score_domicile, score_exterieur, home, away) => {
    openPage(answering(matchWith({ statut: 'TERMINE', score_domicile, score_exterieur })));
    expect(await screen.findByText('SCORE FINAL')).toBeInTheDocument();
    expect(screen.getByText(`${score_domicile} - ${score_exterieur}`)).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.87)',
    });
    expect(screen.getByText('LIONS DE MÉDINA')).toHaveStyle({ color: home });
    expect(screen.getByText('ÉTOILES DU PORT')).toHaveStyle({ color: away });
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('lists the date in French, the venue with its address, the phase and the group', async () => {
    openPage(answering(matchWith()));
    const info = await screen.findByRole('region', { name: 'Informations Match' });
    expect(within(info).getByText('DATE ET HEURE')).toBeInTheDocument();
    expect(within(info).getByText('jeudi 11 juin 2026 à 18:30')).toBeInTheDocument();
    expect(within(info).getByText('TERRAIN').nextSibling?.textContent).toBe(
      'Stade Municipal\n12 rue du Stade',
    );
    expect(within(info).getByText('PHASE').nextSibling).toHaveTextContent('Phase de poules');
    expect(within(info).getByText('POULE').nextSibling).toHaveTextContent('Poule A');
  });

  it('shows only the date row without venue, phase or group, and no officials without referees', async () => {
    openPage(answering(matchWith({ terrain: null, phase: null, poule: null })));
    const info = await screen.findByRole('region', { name: 'Informations Match' });
    expect(within(info).getByText('DATE ET HEURE')).toBeInTheDocument();
    for (const label of ['TERRAIN', 'PHASE', 'POULE']) expect(within(info).queryByText(label)).toBeNull();
    expect(screen.queryByText('Officiels du Match')).toBeNull();
  });

  it('lists the referees in order, first name first', async () => {
    const arbitres = [
      new Referee({ id: 1, nom: 'Ba', prenom: 'Ali' }),
      new Referee({ id: 2, nom: 'Ndiaye', prenom: 'Fatou' }),
    ];
    openPage(answering(matchWith({ arbitres })));
    const officials = await screen.findByRole('region', { name: 'Officiels du Match' });
    expect(
      within(officials)
        .getAllByText('ARBITRE')
        .map((label) => label.nextSibling?.textContent),
    ).toEqual(['Ali Ba', 'Fatou Ndiaye']);
  });

  it('shows a failed load in a red message and the error view, and retries on "RÉESSAYER"', async () => {
    const user = userEvent.setup();
    const failures = [new NetworkException()];
    openPage({
      getMatch: async () => {
        const failure = failures.shift();
        if (failure) throw failure;
        return matchWith();
      },
    });
    const texts = await screen.findAllByText(new NetworkException().message);
    expect(texts).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent(new NetworkException().message);
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText('LIONS DE MÉDINA')).toBeInTheDocument();
    expect(repository.calls).toEqual([
      ['getMatch', 7],
      ['getMatch', 7],
    ]);
  });

  it.each([
    ['sent', false],
    ['queued', true],
  ] as const)(
    'reports an action %s in the success dialog, then shows the reloaded match',
    async (outcome, told) => {
      const started = matchWith({ statut: 'EN_COURS', start_at: DateTime.now().toUtc() });
      const bloc = openPage({ ...answering(matchWith(), started), startMatch: async () => outcome });
      await screen.findByText('PROGRAMMÉ');
      act(() => bloc.add(new StartMatch(7)));
      const dialog = await screen.findByRole('dialog', { name: 'Opération réussie' });
      expect(within(dialog).getByText('Le match a été démarré avec succès !')).toBeInTheDocument();
      const note = "Enregistré sur l'appareil : sera envoyé dès le retour de la connexion.";
      expect(within(dialog).queryByText(note) !== null).toBe(told);
      expect(await screen.findByText('1ère PÉRIODE')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'CONTINUER' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('keeps the match on screen under the red message when an action fails', async () => {
    const bloc = openPage({
      ...answering(matchWith()),
      startMatch: async () => {
        throw new ServerException('Impossible de démarrer un match terminé.');
      },
    });
    await screen.findByText('PROGRAMMÉ');
    act(() => bloc.add(new StartMatch(7)));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Erreur lors du démarrage du match: Impossible de démarrer un match terminé.',
    );
    expect(screen.getByText('PROGRAMMÉ')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'RÉESSAYER' })).toBeNull();
  });
});
