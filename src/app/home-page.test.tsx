import { act, screen, waitFor, within } from '@testing-library/react';
import { renderThemed } from '../ui/test-support/render-themed';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../platform/bloc/bloc-provider';
import type { FakeConnectivityMonitor } from '../platform/connectivity/fake-connectivity-monitor';
import { Navigator } from '../platform/navigation/navigator';
import { serviceLocator } from '../platform/service-locator';
import { User } from '../models/user';
import type { SyncService } from '../core/sync/sync-service';
import { SyncCompleted, SyncInterrupted, SyncStarted } from '../core/sync/sync-status';
import { matchWith } from '../ui/match-fixture';
import { UiHosts } from '../ui/ui-hosts';
import { AuthBloc } from '../features/auth/presentation/auth-bloc';
import { CheckAuthStatus, SubmitLogin } from '../features/auth/presentation/auth-event';
import type { Scripted } from '../core/test-support/scripted-double';
import type { AuthRepositoryInterface } from '../features/auth/data/auth-repository-interface';
import type { MatchRepositoryInterface } from '../features/matches/data/match-repository-interface';
import { FakeIdleScheduler } from '../platform/scheduling/fake-idle-scheduler';
import type { Gallery } from '../models/gallery';
import { HomeScreen } from '../features/home/presentation/home-screen';
import { wireTestApp } from './test-support/wire-test-app';
import { homeContent } from './home-content';
import { HomePage } from './home-page';

const lefort = (role: string | null) =>
  new User({ id: 1, name: 'Lefort', email: 'lefort@tournoi.test', role });

let matches: Scripted<MatchRepositoryInterface>;
let connectivity: FakeConnectivityMonitor;
let sync: SyncService;
let auth: Scripted<AuthRepositoryInterface>;

afterEach(() => {
  serviceLocator.reset();
  expect(matches.undeclared).toEqual([]);
});

interface Opening {
  /** Idle periods the test hands out; the browser's own by default. */
  readonly idle?: FakeIdleScheduler;
  readonly albums?: () => Promise<Gallery[]>;
}

function openHome(user: User | null = null, { idle, albums }: Opening = {}) {
  const wired = wireTestApp([matchWith()]);
  ({ matchRepository: matches, connectivity, sync, authRepository: auth } = wired);
  if (albums !== undefined) wired.galleryRepository.script.getGalleries = albums;
  auth.script.getCachedUser = () => user ?? undefined;
  const authBloc = serviceLocator.get(AuthBloc);
  authBloc.add(new CheckAuthStatus());
  const view = renderThemed(
    <BlocProvider bloc={authBloc}>
      <Navigator
        history={null}
        initialPage={() =>
          idle === undefined ? <HomePage /> : <HomeScreen content={homeContent} idle={idle} />
        }
      />
      <UiHosts />
    </BlocProvider>,
  );
  return { authBloc, view, wired };
}

// Built in the background once the albums show, its page's code compiled at first use: slow on a
// busy machine.
const calendarBuiltBehind = () => screen.findByText('Stade Municipal', {}, { timeout: 10_000 });
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const tab = (name: string) => screen.getByRole('tab', { name });
const menuEntries = () =>
  within(screen.getByRole('navigation', { name: 'Menu' }))
    .getAllByRole('button')
    .map((entry) => entry.textContent);

describe('HomeScreen', () => {
  it.each<[string, User | null, string, string[]]>([
    ['public', null, 'Galeries Photos', ['Galeries', 'Actualités', 'Matchs', 'Phases', 'Poules']],
    [
      'organiser',
      lefort('ORGANISATEUR'),
      'Tableau de Bord',
      ['Dashboard', 'Actualités', 'Matchs', 'Phases', 'Poules'],
    ],
  ])('opens the %s variant on its first tab', (_, user, firstTitle, labels) => {
    openHome(user);
    expect(title()).toBe(firstTitle);
    expect(tabLabels()).toEqual(labels);
    expect(tab(labels[0]!)).toHaveAttribute('aria-selected', 'true');
  });

  it.each<[string, User | null, string[]]>([
    ['public', null, ['Retour', 'Ouvrir le menu', 'Ouvrir le menu', 'Ouvrir le menu', 'Ouvrir le menu']],
    ['organiser', lefort('ADMIN'), Array<string>(5).fill('Ouvrir le menu')],
  ])('in the %s variant, starts the top bar of each tab with %j', async (_, user, buttons) => {
    const userEvents = userEvent.setup();
    openHome(user);
    const starts: string[] = [];
    for (const label of tabLabels()) {
      await userEvents.click(tab(label!));
      starts.push(screen.queryByRole('button', { name: 'Retour' }) ? 'Retour' : 'Ouvrir le menu');
    }
    expect(starts).toEqual(buttons);
  });

  it('reloads the calendar at every tap on its tab, the selected one too, and no other tab reloads it', async () => {
    const user = userEvent.setup();
    openHome();
    // The calendar loads once as the home screen builds its tabs.
    await calendarBuiltBehind();
    expect(matches.calls).toHaveLength(1);
    await user.click(tab('Matchs'));
    expect(title()).toBe('Calendrier des Matchs');
    await user.click(tab('Matchs'));
    await user.click(tab('Actualités'));
    expect(title()).toBe('Actualités');
    expect(matches.calls).toEqual([['getMatches'], ['getMatches'], ['getMatches']]);
  });

  it("keeps each tab's state while another tab shows", async () => {
    const user = userEvent.setup();
    openHome();
    await user.click(tab('Matchs'));
    await user.click(await screen.findByRole('button', { name: 'TERMINÉS' }));
    await user.click(tab('Phases'));
    expect(screen.queryByRole('button', { name: 'TERMINÉS' })).toBeNull();
    await user.click(tab('Matchs'));
    expect(await screen.findByRole('button', { name: 'TERMINÉS' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each<[string, User | null, string, string, string[]]>([
    [
      'a supporter',
      null,
      'SUPPORTER',
      'Bienvenue au Tournoi',
      ['Équipes', "Retour à l'Accueil", 'Connexion Organisateur'],
    ],
    [
      'an administrator ("admin")',
      lefort('admin'),
      'LEFORT',
      'lefort@tournoi.test',
      [
        'Équipes',
        'Utilisateurs',
        'Mon Profil',
        'Catégories',
        'Dépenses',
        'Événements',
        'Paramètres',
        'Galeries Photos',
        'Règlement',
        'Déconnexion',
      ],
    ],
    [
      'an organiser',
      lefort('ORGANISATEUR'),
      'LEFORT',
      'lefort@tournoi.test',
      [
        'Équipes',
        'Mon Profil',
        'Catégories',
        'Dépenses',
        'Événements',
        'Paramètres',
        'Galeries Photos',
        'Règlement',
        'Déconnexion',
      ],
    ],
  ])('shows %s the drawer of their audience', async (_, user, name, second, entries) => {
    const userEvents = userEvent.setup();
    openHome(user);
    await userEvents.click(tab('Actualités'));
    await userEvents.click(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    expect(await screen.findByText(name)).toBeInTheDocument();
    expect(screen.getByText(second)).toBeInTheDocument();
    expect(menuEntries()).toEqual(entries);
  });

  it('asks before signing out: "ANNULER" keeps the drawer and the user, "OUI, QUITTER" signs out', async () => {
    const user = userEvent.setup();
    openHome(lefort('ADMIN'));
    auth.script.logout = async () => {};
    await user.click(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    await user.click(await screen.findByRole('button', { name: 'Déconnexion' }));
    const dialog = screen.getByRole('dialog', { name: 'Déconnexion' });
    expect(dialog).toHaveTextContent(
      "Souhaitez-vous vraiment quitter l'application et fermer votre session ?",
    );

    await user.click(within(dialog).getByRole('button', { name: 'ANNULER' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Déconnexion' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Mon Profil' })).toBeInTheDocument();
    expect(auth.calls.map(([call]) => call)).not.toContain('logout');

    await user.click(screen.getByRole('button', { name: 'Déconnexion' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Déconnexion' })).getByRole('button', {
        name: 'OUI, QUITTER',
      }),
    );
    expect(await screen.findByRole('heading', { name: 'Galeries Photos' })).toBeInTheDocument();
    expect(auth.calls.map(([call]) => call)).toContain('logout');
  });

  it.each([
    [0, null],
    [2, "2 action(s) en attente d'envoi"],
  ])(
    'with %i queued action(s) of the user, the sign-out question says so, keeping its buttons',
    async (count, line) => {
      const user = userEvent.setup();
      openHome(lefort('ORGANISATEUR'));
      const asked = vi.spyOn(sync, 'pendingCount').mockReturnValue(count);
      await user.click(screen.getByRole('button', { name: 'Ouvrir le menu' }));
      await user.click(await screen.findByRole('button', { name: 'Déconnexion' }));
      const dialog = screen.getByRole('dialog', { name: 'Déconnexion' });
      expect(asked).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
      if (line === null) expect(dialog).not.toHaveTextContent('en attente');
      else expect(within(dialog).getByText(line)).toBeInTheDocument();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['ANNULER', 'OUI, QUITTER']);
    },
  );

  it('switches to the organiser variant on sign-in, keeping the selected tab, with a new calendar', async () => {
    const user = userEvent.setup();
    const { authBloc } = openHome();
    // Once it is loaded, the tap reloads it.
    await calendarBuiltBehind();
    await user.click(tab('Matchs'));
    auth.script.login = async () => lefort('ARBITRE');
    act(() => authBloc.add(new SubmitLogin('lefort@tournoi.test', 'secret')));
    expect(await screen.findByRole('tab', { name: 'Dashboard' })).toBeInTheDocument();
    expect(title()).toBe('Calendrier des Matchs');
    // Built anew for the variant: the new calendar loads on its own.
    await screen.findByText('Stade Municipal');
    expect(matches.calls).toHaveLength(3);
  });

  it('says "Mode Hors-ligne activé" once when the links go, then "Connexion rétablie" once', async () => {
    openHome();
    act(() => connectivity.report(['none']));
    expect(await screen.findByText('Mode Hors-ligne activé')).toBeInTheDocument();
    act(() => connectivity.report(['none', 'none']));
    act(() => connectivity.report(['wifi']));
    expect(await screen.findByText('Connexion rétablie')).toBeInTheDocument();
    expect(screen.queryByText('Mode Hors-ligne activé')).toBeNull();
  });

  it('announces a replay of queued writes with its count', async () => {
    openHome();
    sync.statusStream.add(new SyncStarted());
    expect(await screen.findByText('Synchronisation des données...')).toBeInTheDocument();
    sync.statusStream.add(new SyncCompleted(2));
    expect(await screen.findByText('Synchronisation réussie (2 actions)')).toBeInTheDocument();
    expect(screen.queryByText('Synchronisation des données...')).toBeNull();
  });

  it("counts refused and set-aside actions next to the sent ones, with the server's message for each", async () => {
    openHome();
    sync.statusStream.add(
      new SyncCompleted(1, ['Impossible de clôturer un match non démarré.', 'Minute hors du match.'], 1),
    );
    expect(
      await screen.findByText(
        'Synchronisation terminée : 1 action(s) envoyée(s), 2 refusée(s) : Impossible de clôturer un match non démarré. ; Minute hors du match., 1 mise(s) de côté après plusieurs essais',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Synchronisation réussie/)).toBeNull();
  });

  it('tells a replay cut short by the end of the session, and never its start once it has ended', async () => {
    openHome();
    const shown = new Set<string>();
    const watch = new MutationObserver(() =>
      screen.queryAllByRole('alert').forEach((alert) => shown.add(alert.textContent ?? '')),
    );
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    act(() => connectivity.report(['none']));
    expect(await screen.findByText('Mode Hors-ligne activé')).toBeInTheDocument();
    // The start waits its turn behind the message on screen; the end comes first.
    sync.statusStream.add(new SyncStarted());
    sync.statusStream.add(new SyncInterrupted(1, [], 0, 3));
    expect(
      await screen.findByText(
        'Synchronisation interrompue : 1 action(s) envoyée(s), 3 en attente de reconnexion.',
      ),
    ).toBeInTheDocument();
    watch.disconnect();
    expect([...shown]).toEqual([
      'Mode Hors-ligne activé',
      'Synchronisation interrompue : 1 action(s) envoyée(s), 3 en attente de reconnexion.',
    ]);
  });

  it('stops listening when it goes away', () => {
    const { view } = openHome();
    expect(connectivity.listenerCount).toBe(1);
    view.unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('HomeScreen, building its tabs', () => {
  /** Which hidden tabs have asked for their data, in tab order. */
  // A tab's page code is compiled when the tab is first built: slow on a busy machine.
  const firstBuild = { timeout: 10_000 };

  function asked(wired: ReturnType<typeof wireTestApp>) {
    return {
      news: wired.newsRepository.calls.length,
      matches: wired.matchRepository.calls.length,
      phases: wired.phaseRepository.calls.length,
      standings: wired.standingRepository.calls.length,
    };
  }

  it('builds the hidden tabs only once the shown tab has drawn its content, one per idle period', async () => {
    const idle = new FakeIdleScheduler();
    let answer: (albums: Gallery[]) => void = () => {};
    const { wired } = openHome(null, { idle, albums: () => new Promise((resolve) => (answer = resolve)) });
    expect(await screen.findByLabelText('Chargement des galeries')).toBeInTheDocument();
    await act(async () => {});
    expect(idle.pending).toBe(0);
    expect(asked(wired)).toEqual({ news: 0, matches: 0, phases: 0, standings: 0 });

    await act(async () => answer([]));
    expect(await screen.findByText('Bientôt Disponible')).toBeInTheDocument();
    // What has been asked for after each idle period.
    const slices: Array<ReturnType<typeof asked>> = [
      { news: 1, matches: 0, phases: 0, standings: 0 },
      { news: 1, matches: 1, phases: 0, standings: 0 },
      { news: 1, matches: 1, phases: 1, standings: 0 },
      { news: 1, matches: 1, phases: 1, standings: 1 },
    ];
    for (const expected of slices) {
      await waitFor(() => expect(idle.pending).toBe(1));
      await act(async () => idle.runNext());
      await waitFor(() => expect(asked(wired)).toEqual(expected), firstBuild);
    }
    await act(async () => {});
    expect(idle.pending).toBe(0);
    expect(title()).toBe('Galeries Photos');
    expect(await screen.findByText('Stade Municipal')).toBeInTheDocument();
  });

  it('builds a tapped tab at once, loads it once, and waits for it before building the others', async () => {
    const user = userEvent.setup();
    const idle = new FakeIdleScheduler();
    const { wired } = openHome(null, { idle, albums: () => new Promise(() => {}) });
    await user.click(tab('Matchs'));
    expect(title()).toBe('Calendrier des Matchs');
    expect(await screen.findByText('Stade Municipal', {}, firstBuild)).toBeInTheDocument();
    expect(matches.calls).toEqual([['getMatches']]);
    await waitFor(() => expect(idle.pending).toBe(1));
    await act(async () => idle.runNext());
    await waitFor(() => expect(asked(wired).news).toBe(1), firstBuild);

    await user.click(tab('Matchs'));
    await waitFor(() => expect(matches.calls).toHaveLength(2));
  });
});
