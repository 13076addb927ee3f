import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../platform/date-time';
import { Navigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import { Phase, type PhaseFields } from '../../../models/phase';
import { Team } from '../../../models/team';
import { ServerException } from '../../../core/errors/server-exception';
import { appPagesToken, type AppPages } from '../../../core/navigation/app-pages';
import { FakeSession } from '../../../core/session/fake-session';
import { matchWith } from '../../../ui/match-fixture';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { LOAD_PHASE_DETAIL_ERROR } from '../data/phase-repository';
import {
  ScriptedPhaseRepository,
  type PhaseRepositoryScript,
} from '../test-support/scripted-phase-repository';
import { PhaseBloc } from './phase-bloc';
import { PhaseDetailPage } from './phase-detail-page';

const NOW = new Date(2026, 5, 11, 9, 0);
const ACTIVATE = 'ACTIVER LA PHASE';
let repository: ScriptedPhaseRepository;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(repository.undeclared).toEqual([]);
});

function phase(id: number, nom: string, fields: Partial<PhaseFields> = {}): Phase {
  return new Phase({ id, nom, type: 'ELIMINATION_DIRECTE', ordre: id, tournoi_id: 1, ...fields });
}

const groups = phase(1, 'Phase de poules', { type: 'POULES', active: true });
const quarters = phase(2, 'Quarts de finale', {
  active: false,
  description: 'Les qualifiés des poules.',
  nombre_poules: 0,
  qualifies_par_poule: 0,
  matchs: [],
});
const fixture = (id: number, home: string, away: string, day: number) =>
  matchWith({
    id,
    phase: quarters,
    poule: null,
    equipe_domicile: new Team({ id: id * 2, nom: home }),
    equipe_exterieur: new Team({ id: id * 2 + 1, nom: away }),
    date_match: DateTime.fromDate(new Date(2026, 5, day, 18, 0)),
  });
const generated = phase(2, 'Quarts de finale', {
  active: true,
  matchs: [fixture(31, 'Maroc', 'Japon', 19), fixture(30, 'France', 'Brésil', 18)],
});

/** The phase page of `shown`, pushed over a page below, as the phase list opens it. */
function openPhase(
  shown: Phase,
  script: PhaseRepositoryScript,
  session = FakeSession.withRole('ORGANISATEUR'),
) {
  repository = new ScriptedPhaseRepository({ getPhaseDetail: async () => shown, ...script });
  serviceLocator.registerFactory(PhaseBloc, () => new PhaseBloc(repository));
  const pages: Partial<AppPages> = {
    matchDetail: (matchId) => [() => <p>{`Page du match ${matchId}`}</p>, { name: 'match-detail' }],
  };
  serviceLocator.registerLazySingleton(appPagesToken, () => pages as AppPages);
  session.register();
  renderThemed(
    <>
      <Navigator
        history={null}
        initialPage={() => <PhaseDetailPage phaseId={shown.id} phaseName={shown.nom} />}
      />
      <UiHosts />
    </>,
  );
}

const activate = () => screen.queryByRole('button', { name: ACTIVATE });
const dialog = (name: string) => screen.getByRole('dialog', { name });

async function chooseSource(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(await screen.findByRole('button', { name: ACTIVATE }));
  await user.click(await within(dialog('Activer la phase')).findByRole('combobox'));
  await user.click(screen.getByRole('option', { name }));
}

describe('PhaseDetailScreen', () => {
  it('shows the header card and the empty text for a phase without matches', async () => {
    openPhase(quarters, {});
    expect(screen.getByRole('heading', { name: 'Quarts de finale' })).toBeInTheDocument();
    expect(screen.getByLabelText('Chargement de la phase')).toBeInTheDocument();
    expect(await screen.findByText('Aucun match programmé pour cette phase.')).toBeInTheDocument();
    expect(screen.getByText('À VENIR')).toBeInTheDocument();
    expect(screen.getByText('ELIMINATION_DIRECTE')).toBeInTheDocument();
    expect(screen.getByText('Les qualifiés des poules.')).toBeInTheDocument();
    const counters = screen.getAllByRole('definition').map((value) => value.textContent);
    const labels = screen.getAllByRole('term').map((label) => label.textContent);
    expect(labels).toEqual(['POULES', 'QUALIFIÉS', 'MATCHS']);
    expect(counters).toEqual(['0', '0/Poule', '0']);
  });

  it("lists the phase's matches as cards, in its order, each opening its match page", async () => {
    const user = userEvent.setup();
    openPhase(generated, {});
    const cards = within(await screen.findByRole('list', { name: 'Matchs de la phase' })).getAllByRole(
      'button',
    );
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Maroc'),
      expect.stringContaining('France'),
    ]);
    // The earliest kick-off, not the first listed.
    expect(screen.getByText('DÉBUTE LE 18 JUIN')).toBeInTheDocument();
    expect(screen.getAllByRole('definition').at(-1)).toHaveTextContent('2');
    await user.click(cards[1]!);
    expect(await screen.findByText('Page du match 30')).toBeInTheDocument();
    expect(repository.calls).toEqual([['getPhaseDetail', 2]]);
  });

  it.each<[string, Phase, string | null, boolean]>([
    ['a visitor, on an inactive knockout phase: none', quarters, null, false],
    ['an organiser, on an inactive knockout phase: shown', quarters, 'ORGANISATEUR', true],
    ['a referee, on an inactive knockout phase: shown', quarters, 'ARBITRE', true],
    ['an organiser, on an active knockout phase: none', generated, 'ORGANISATEUR', false],
    [
      'an organiser, on a phase of type "INFO": none',
      phase(6, 'Infos', { type: 'INFO', active: false }),
      'ADMIN',
      false,
    ],
    [
      'an organiser, on an inactive group phase: none',
      phase(1, 'Poules', { type: 'POULES', active: false }),
      'ADMIN',
      false,
    ],
  ])('the activation button for %s', async (_, shown, role, expected) => {
    openPhase(shown, {}, FakeSession.withRole(role));
    // The counters show once the phase is shown.
    expect(await screen.findAllByRole('term')).toHaveLength(3);
    expect(activate() !== null).toBe(expected);
  });

  it('hides the button when the user signs out', async () => {
    const session = FakeSession.withRole('ORGANISATEUR');
    openPhase(quarters, {}, session);
    expect(await screen.findByRole('button', { name: ACTIVATE })).toBeInTheDocument();
    act(() => session.signIn(null));
    expect(activate()).toBeNull();
  });

  it.each<[string, Phase[], string[] | 'none']>([
    [
      "the other phases, in the list's order, never this one",
      [phase(3, 'Demi-finales'), quarters, groups],
      ['Demi-finales', 'Phase de poules'],
    ],
    ['"Aucune autre phase disponible." when this phase is the only one', [quarters], 'none'],
  ])('the source dialog offers %s', async (_, listed, expected) => {
    const user = userEvent.setup();
    openPhase(quarters, { getPhases: async () => listed });
    await user.click(await screen.findByRole('button', { name: ACTIVATE }));
    const source = dialog('Activer la phase');
    expect(source).toHaveTextContent('Sélectionnez la phase source (ex: Poules) pour générer les matchs.');
    if (expected === 'none') {
      expect(await within(source).findByText('Aucune autre phase disponible.')).toBeInTheDocument();
      expect(within(source).queryByRole('combobox')).toBeNull();
      return;
    }
    const choice = await within(source).findByRole('combobox', { name: 'Choisir une phase source' });
    expect(choice).toHaveTextContent('Choisir une phase source');
    await user.click(choice);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(expected);
  });

  it('says so in the dialog when the phases cannot be loaded', async () => {
    const user = userEvent.setup();
    openPhase(quarters, {
      getPhases: () => Promise.reject(new ServerException('Erreur lors du chargement des phases.')),
    });
    await user.click(await screen.findByRole('button', { name: ACTIVATE }));
    expect(
      await within(dialog('Activer la phase')).findByText('Aucune autre phase disponible.'),
    ).toBeInTheDocument();
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    [
      '"ANNULER" in the source dialog',
      async (user) => {
        await user.click(await screen.findByRole('button', { name: ACTIVATE }));
        await within(dialog('Activer la phase')).findByRole('combobox');
        await user.click(within(dialog('Activer la phase')).getByRole('button', { name: 'ANNULER' }));
      },
    ],
    [
      'Escape in the source dialog',
      async (user) => {
        await user.click(await screen.findByRole('button', { name: ACTIVATE }));
        await within(dialog('Activer la phase')).findByRole('combobox');
        await user.keyboard('{Escape}');
      },
    ],
    [
      '"ANNULER" in the confirmation',
      async (user) => {
        await chooseSource(user, 'Phase de poules');
        expect(dialog('Confirmation')).toHaveTextContent(
          'Voulez-vous générer les matchs pour cette phase ? Cette action est irréversible.',
        );
        await user.click(within(dialog('Confirmation')).getByRole('button', { name: 'ANNULER' }));
      },
    ],
  ])('%s sends nothing and leaves the page as it was', async (_, leave) => {
    const user = userEvent.setup();
    openPhase(quarters, { getPhases: async () => [groups, quarters] });
    await leave(user);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Aucun match programmé pour cette phase.')).toBeVisible();
    expect(screen.queryByLabelText('Chargement de la phase')).toBeNull();
    expect(screen.getByRole('button', { name: ACTIVATE })).toBeEnabled();
    expect(repository.calls).toEqual([['getPhaseDetail', 2], ['getPhases']]);
    // And it can be started again.
    await chooseSource(user, 'Phase de poules');
    expect(dialog('Confirmation')).toBeInTheDocument();
  });

  it('generates once from the chosen phase, busy meanwhile, then shows the new matches without the button', async () => {
    const user = userEvent.setup();
    let answer: () => void = () => undefined;
    openPhase(quarters, {
      getPhases: async () => [groups, quarters],
      generateMatches: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    await chooseSource(user, 'Phase de poules');
    await user.click(within(dialog('Confirmation')).getByRole('button', { name: 'OUI, GÉNÉRER' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const busy = screen.getByRole('button', { name: ACTIVATE });
    expect(busy).toBeDisabled();
    expect(busy).toHaveAttribute('aria-busy', 'true');

    repository.script.getPhaseDetail = async () => generated;
    await act(async () => answer());
    expect(await screen.findByText('France')).toBeInTheDocument();
    expect(activate()).toBeNull();
    expect(repository.calls).toEqual([
      ['getPhaseDetail', 2],
      ['getPhases'],
      ['generateMatches', 2, 1],
      ['getPhaseDetail', 2],
    ]);
  });

  it('shows a refused generation with its message, and "RÉESSAYER" loads the phase again', async () => {
    const user = userEvent.setup();
    openPhase(quarters, {
      getPhases: async () => [groups, quarters],
      generateMatches: () =>
        Promise.reject(new ServerException('Les matchs de cette phase ont déjà été générés.')),
    });
    await chooseSource(user, 'Phase de poules');
    await user.click(within(dialog('Confirmation')).getByRole('button', { name: 'OUI, GÉNÉRER' }));
    expect(await screen.findByText('Les matchs de cette phase ont déjà été générés.')).toBeInTheDocument();
    expect(activate()).toBeNull();
    repository.script.getPhaseDetail = async () => generated;
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText('Maroc')).toBeInTheDocument();
    expect(repository.calls.filter(([name]) => name === 'generateMatches')).toHaveLength(1);
  });

  it('centres its spinner, then its error view, in the page under the bar', async () => {
    let fail: (error: Error) => void = () => undefined;
    openPhase(quarters, {
      getPhaseDetail: () => new Promise<Phase>((_, reject) => (fail = reject)),
    });
    const centring = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
    expect(screen.getByLabelText('Chargement de la phase').parentElement).toHaveStyle(centring);
    await act(async () => fail(new ServerException(LOAD_PHASE_DETAIL_ERROR)));
    const retry = await screen.findByRole('button', { name: 'RÉESSAYER' });
    expect(retry.parentElement).toHaveStyle({ ...centring, flexDirection: 'column', textAlign: 'center' });
    expect(retry.parentElement).toContainElement(screen.getByText(LOAD_PHASE_DETAIL_ERROR));
  });

  it('offers "RÉESSAYER" for a phase never opened while offline', async () => {
    const user = userEvent.setup();
    openPhase(quarters, {
      getPhaseDetail: () => Promise.reject(new ServerException(LOAD_PHASE_DETAIL_ERROR)),
    });
    expect(await screen.findByText(LOAD_PHASE_DETAIL_ERROR)).toBeInTheDocument();
    repository.script.getPhaseDetail = async () => quarters;
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText('Aucun match programmé pour cette phase.')).toBeInTheDocument();
  });
});
