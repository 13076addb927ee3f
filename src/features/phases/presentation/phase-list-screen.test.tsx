import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { DateTime } from '../../../platform/date-time';
import { Navigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import { Phase, type PhaseFields } from '../../../models/phase';
import { ServerException } from '../../../core/errors/server-exception';
import { appPagesToken, type AppPages } from '../../../core/navigation/app-pages';
import { FakeSession } from '../../../core/test-support/fake-session';
import { matchWith } from '../../../ui/match-fixture';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { UiHosts } from '../../../ui/ui-hosts';
import { PULL_THRESHOLD } from '../../../ui/pull-to-refresh';
import { TabReselection } from '../../../ui/tab-reselection';
import { scripted, type Script, type Scripted } from '../../../core/test-support/scripted-double';
import type { PhaseRepositoryInterface } from '../data/phase-repository-interface';
import { PhaseBloc } from './phase-bloc';
import { PhaseListScreen } from './phase-list-screen';
import { PhasesLoaded } from './phase-state';

const NOW = new Date(2026, 5, 11, 9, 0);
let repository: Scripted<PhaseRepositoryInterface>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(repository.undeclared).toEqual([]);
});

const kickingOff = (...dates: Date[]) =>
  dates.map((at, i) => matchWith({ id: i + 1, date_match: DateTime.fromDate(at) }));

function phase(id: number, nom: string, fields: Partial<PhaseFields> = {}): Phase {
  return new Phase({ id, nom, type: 'ELIMINATION_DIRECTE', ordre: id, tournoi_id: 1, ...fields });
}

function openList(script: Script<PhaseRepositoryInterface>, reselection?: TabReselection) {
  repository = scripted<PhaseRepositoryInterface>(script);
  // Each phase page asks the locator for a fresh bloc, as in the app.
  serviceLocator.registerFactory(PhaseBloc, () => new PhaseBloc(repository));
  const pages: Partial<AppPages> = {};
  serviceLocator.registerLazySingleton(appPagesToken, () => pages as AppPages);
  new FakeSession().register();
  const bloc = new PhaseBloc(repository);
  renderThemed(
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={bloc}>
            <PhaseListScreen reselection={reselection} />
          </BlocProvider>
        )}
      />
      <UiHosts />
    </>,
  );
  return bloc;
}

const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('PhaseListScreen', () => {
  it('shows one card per phase, in the order given, with its status chip', async () => {
    openList({
      getPhases: async () => [
        phase(1, 'Phase de poules', { type: 'POULES', active: true, terminee: true }),
        phase(4, 'Finale', { active: false, matchs: kickingOff(new Date(2026, 6, 19, 21, 0)) }),
        phase(2, 'Quarts de finale', {
          active: true,
          // The earliest kick-off decides, not the order of the list.
          matchs: kickingOff(new Date(2026, 5, 20, 18, 0), new Date(2026, 5, 14, 21, 0)),
        }),
        phase(3, 'Demi-finales', { active: true, matchs: kickingOff(new Date(2026, 5, 11, 8, 0)) }),
        phase(5, 'Match pour la troisième place', { active: true, matchs: [] }),
      ],
    });
    expect(screen.getByLabelText('Chargement des phases')).toBeInTheDocument();
    const items = within(await screen.findByRole('list', { name: 'Phases' })).getAllByRole('button');
    expect(items.map((item) => item.textContent)).toEqual([
      'PHASE DE POULESTERMINÉEPOULES • Étape n°1',
      'FINALEÀ VENIRELIMINATION_DIRECTE • Étape n°4',
      'QUARTS DE FINALE14 JUINELIMINATION_DIRECTE • Étape n°2',
      'DEMI-FINALESEN COURSELIMINATION_DIRECTE • Étape n°3',
      'MATCH POUR LA TROISIÈME PLACEELIMINATION_DIRECTE • Étape n°5',
    ]);
    expect(repository.calls).toEqual([['getPhases']]);
  });

  it('shows a failed load as "Erreur: " and its text, with no way to retry but the tab', async () => {
    const reselection = new TabReselection();
    openList(
      { getPhases: () => Promise.reject(new ServerException('Erreur lors du chargement des phases.')) },
      reselection,
    );
    expect(await screen.findByText('Erreur: Erreur lors du chargement des phases.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    repository.script = { getPhases: async () => [phase(1, 'Phase de poules')] };
    act(() => reselection.reselect());
    expect(await screen.findByRole('button', { name: /^PHASE DE POULES/ })).toBeInTheDocument();
  });

  it('reloads on a pull past the threshold only', async () => {
    openList({ getPhases: async () => [phase(1, 'Phase de poules')] });
    const list = await screen.findByRole('list', { name: 'Phases' });
    const pull = (distance: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    pull(PULL_THRESHOLD);
    expect(repository.calls).toHaveLength(1);
    pull(PULL_THRESHOLD * 2 + 10);
    expect(repository.calls).toHaveLength(2);
    expect(await screen.findByRole('button', { name: /^PHASE DE POULES/ })).toBeInTheDocument();
  });

  it("opens a phase's page over a bloc of its own, and reloads the list when it closes", async () => {
    const user = userEvent.setup();
    const quarts = phase(2, 'Quarts de finale', { active: false, matchs: [] });
    const bloc = openList({ getPhases: async () => [quarts], getPhaseDetail: async () => quarts });
    await user.click(await screen.findByRole('button', { name: /^QUARTS DE FINALE/ }));
    expect(await screen.findByRole('heading', { name: 'Quarts de finale' })).toBeInTheDocument();
    expect(await screen.findByText('Aucun match programmé pour cette phase.')).toBeInTheDocument();
    // The page's loads never reach the list's bloc.
    expect(bloc.state).toBeInstanceOf(PhasesLoaded);
    expect(repository.calls).toEqual([['getPhases'], ['getPhaseDetail', 2]]);

    await user.click(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByRole('button', { name: /^QUARTS DE FINALE/ })).toBeInTheDocument();
    expect(repository.calls).toEqual([['getPhases'], ['getPhaseDetail', 2], ['getPhases']]);
    expect(card('QUARTS DE FINALE')).toBeVisible();
  });
});
