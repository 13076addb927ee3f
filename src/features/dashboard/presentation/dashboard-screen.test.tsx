import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { DashboardData } from '../../../models/dashboard-data';
import type { JsonMap } from '../../../models/json-reading';
import { NetworkException } from '../../../core/errors/network-exception';
import { PULL_THRESHOLD } from '../../../ui/pull-to-refresh';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { TabReselection } from '../../../ui/tab-reselection';
import { scripted, type Scripted } from '../../../core/test-support/scripted-double';
import type { DashboardRepositoryInterface } from '../data/dashboard-repository-interface';
import { DashboardBloc } from './dashboard-bloc';
import { DashboardScreen } from './dashboard-screen';

const team = (id: number, nom: string, logo_url: string | null = null): JsonMap => ({ id, nom, logo_url });
const scorer = (n: number, fields: JsonMap = {}): JsonMap => ({
  joueur: { id: n, equipe_id: 1, nom: `Nom${n}`, prenom: `Prénom${n}`, equipe: team(1, 'Lions de Médina') },
  total_buts: 10 - n,
  matchs_joues: 3,
  ...fields,
});
const scorers = (count: number) => Array.from({ length: count }, (_, i) => scorer(i + 1));

const FULL: JsonMap = {
  stats: {
    equipes_inscrites: 16,
    joueurs_inscrits: 240,
    matchs_joues: 12,
    matchs_restants: 19,
    total_buts: 30,
    moyenne_buts_par_match: 2.5,
    meilleur_buteur: { joueur: 'Awa Diallo', equipe: 'Lions de Médina', buts: 7 },
    meilleure_attaque: { equipe: 'Étoiles du Port', buts: 14 },
    meilleure_defense: { equipe: 'Aigles du Plateau', buts_encaisses: 2 },
    total_cartons: 9,
    vainqueur: {
      id: 4,
      nom: 'Lions de Médina',
      logo: null,
      score_finale: '2 - 1',
      date_victoire: '2026-07-14',
    },
  },
  prochain_match: {
    id: 31,
    date_match: '2026-06-11T18:30:00',
    statut: 'PROGRAMME',
    equipe_domicile: team(1, 'Lions de Médina', 'http://localhost:8787/logos/lions.svg'),
    equipe_exterieur: team(2, 'Étoiles du Port'),
  },
  classement_buteurs: scorers(3),
};

/** FULL with the given members of "stats" and of the top level replaced (undefined removes). */
function dashboard(stats: JsonMap = {}, top: JsonMap = {}): DashboardData {
  const json = { ...FULL, ...top, stats: { ...(FULL['stats'] as JsonMap), ...stats } };
  return DashboardData.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
}

let repository: Scripted<DashboardRepositoryInterface>;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function openDashboard(answer: () => Promise<DashboardData>, reselection?: TabReselection) {
  repository = scripted<DashboardRepositoryInterface>({ getDashboard: answer });
  renderThemed(
    <BlocProvider bloc={new DashboardBloc(repository)}>
      <DashboardScreen reselection={reselection} />
    </BlocProvider>,
  );
}

const show = async (data: DashboardData) => {
  openDashboard(async () => data);
  await screen.findByRole('heading', { name: 'TABLEAU DE BORD GLOBAL' });
};
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const section = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
const tiles = () =>
  within(screen.getByRole('list', { name: 'Chiffres du tournoi' })).getAllByRole('listitem');
const award = (label: string) => screen.getByRole('listitem', { name: label });
const scorerRows = () => within(section("L'ÉLITE DU TOURNOI")).queryAllByRole('listitem');

describe('DashboardScreen', () => {
  it('loads when it first shows, with a spinner meanwhile, then draws all five sections in order', async () => {
    openDashboard(async () => dashboard());
    expect(screen.getByLabelText('Chargement du tableau de bord')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'TABLEAU DE BORD GLOBAL' });
    expect(headings()).toEqual([
      'TABLEAU DE BORD GLOBAL',
      'DISTINCTIONS & HONNEURS',
      'À NE PAS MANQUER',
      'LE CHAMPION',
      "L'ÉLITE DU TOURNOI",
    ]);
    expect(repository.callsOf('getDashboard')).toHaveLength(1);
  });

  it('shows the six figures with their labels, the average under the goals', async () => {
    await show(dashboard());
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      '16ÉQUIPES',
      '240JOUEURS',
      '12JOUÉS',
      '19RESTANTS',
      '30TOTAL BUTS2.5 / match',
      '9CARTONS',
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a whole average keeps its decimal point', 2, '2.0 / match'],
    ['a half', 2.5, '2.5 / match'],
    ['a third of seven, every digit', 7 / 3, '2.3333333333333335 / match'],
    ['no average at all', undefined, '0.0 / match'],
    ['a null average', null, '0.0 / match'],
  ])('%s: %s', async (_, average, text) => {
    await show(dashboard({ moyenne_buts_par_match: average }));
    expect(within(tiles()[4]!).getByText(text)).toBeInTheDocument();
  });

  it('names each award with its figure', async () => {
    await show(dashboard());
    expect(['BUTEUR', 'ATTAQUE', 'DÉFENSE'].map((label) => award(label).textContent)).toEqual([
      'BUTEURAwa Diallo7 buts',
      'ATTAQUEÉtoiles du Port14 buts',
      'DÉFENSEAigles du Plateau2 enc.',
    ]);
  });

  it('writes "N/A" over nought for an absent award, and a number sent for a name as its text', async () => {
    await show(
      dashboard({
        meilleur_buteur: { joueur: 10, buts: 3 },
        meilleure_attaque: undefined,
        meilleure_defense: 'aucune',
      }),
    );
    expect(award('BUTEUR')).toHaveTextContent(/^BUTEUR103 buts$/);
    expect(award('ATTAQUE')).toHaveTextContent(/^ATTAQUEN\/A0 buts$/);
    expect(award('DÉFENSE')).toHaveTextContent(/^DÉFENSEN\/A0 enc\.$/);
  });

  it.each<[string, JsonMap, JsonMap, string[]]>([
    [
      'no next match: neither its title nor its card',
      {},
      { prochain_match: undefined },
      ['À NE PAS MANQUER'],
    ],
    ['no champion: neither its title nor its card', { vainqueur: undefined }, {}, ['LE CHAMPION']],
    ['a champion that is no object', { vainqueur: 'Lions' }, {}, ['LE CHAMPION']],
    ['neither', { vainqueur: null }, { prochain_match: null }, ['À NE PAS MANQUER', 'LE CHAMPION']],
  ])('%s', async (_, stats, top, absent) => {
    await show(dashboard(stats, top));
    for (const title of absent) expect(screen.queryByRole('heading', { name: title })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Prochain match' }) === null).toBe(
      absent.includes('À NE PAS MANQUER'),
    );
    expect(screen.queryByText('VAINQUEUR DU TOURNOI') === null).toBe(absent.includes('LE CHAMPION'));
    expect(headings()).toEqual(
      [
        'TABLEAU DE BORD GLOBAL',
        'DISTINCTIONS & HONNEURS',
        'À NE PAS MANQUER',
        'LE CHAMPION',
        "L'ÉLITE DU TOURNOI",
      ].filter((title) => !absent.includes(title)),
    );
  });

  it('writes the kick-off in 24 hours and the day with its English month, both teams with logo or placeholder', async () => {
    await show(dashboard());
    const card = within(screen.getByRole('group', { name: 'Prochain match' }));
    expect(card.getByText('18:30')).toBeInTheDocument();
    expect(card.getByText('11 JUN')).toBeInTheDocument();
    expect(card.getByText('VS')).toBeInTheDocument();
    expect(card.getByText('MATCH À VENIR')).toBeInTheDocument();
    expect(card.getByText('Lions de Médina')).toBeInTheDocument();
    expect(card.getByText('Étoiles du Port')).toBeInTheDocument();
    // The home side has a logo, the away side only the placeholder.
    expect(screen.getByRole('group', { name: 'Prochain match' }).querySelectorAll('img')).toHaveLength(1);
    expect(card.getAllByTestId('team-logo-placeholder')).toHaveLength(1);
  });

  it.each<[string, JsonMap, string[]]>([
    [
      'a champion with score and date: the date as received',
      {},
      ['LIONS DE MÉDINA', 'SCORE FINALE : 2 - 1', 'SACRÉ LE 2026-07-14'],
    ],
    [
      'a champion without score nor date',
      { score_finale: null, date_victoire: undefined },
      ['LIONS DE MÉDINA', 'SCORE FINALE : N/A', 'SACRÉ LE N/A'],
    ],
    ['a champion without a name', { nom: undefined }, ['INCONNU', 'SCORE FINALE : 2 - 1']],
  ])('%s', async (_, changes, texts) => {
    const winner = { ...((FULL['stats'] as JsonMap)['vainqueur'] as JsonMap), ...changes };
    await show(dashboard({ vainqueur: winner }));
    const card = within(screen.getByRole('group', { name: 'Champion' }));
    for (const text of texts) expect(card.getByText(text)).toBeInTheDocument();
    expect(card.getByTestId('team-logo-placeholder')).toBeInTheDocument();
  });

  it.each<[string, number, number, string | null]>([
    ['seven scorers: five rows, then the others counted', 7, 5, '+ 2 autres joueurs'],
    ['exactly five: no further line', 5, 5, null],
    ['two: two rows', 2, 2, null],
  ])('%s', async (_, count, rows, more) => {
    await show(dashboard({}, { classement_buteurs: scorers(count) }));
    expect(scorerRows().map((row) => within(row).getByText(/^#\d$/).textContent)).toEqual(
      Array.from({ length: rows }, (_, i) => `#${i + 1}`),
    );
    if (more === null) expect(screen.queryByText(/autres joueurs/)).toBeNull();
    else expect(screen.getByText(more)).toBeInTheDocument();
  });

  it('says so when the ranking is empty, and nothing else', async () => {
    await show(dashboard({}, { classement_buteurs: [] }));
    expect(within(section("L'ÉLITE DU TOURNOI")).getByText('Aucune donnée disponible')).toBeInTheDocument();
    expect(scorerRows()).toEqual([]);
  });

  it.each<[string, JsonMap, string]>([
    ['names and club upper-cased, goals and matches', {}, '#1NOM1 PRÉNOM1LIONS DE MÉDINA9 BUTS3 matchs'],
    ['two matches take an "s"', { matchs_joues: 2 }, '#1NOM1 PRÉNOM1LIONS DE MÉDINA9 BUTS2 matchs'],
    ['one match', { matchs_joues: 1 }, '#1NOM1 PRÉNOM1LIONS DE MÉDINA9 BUTS1 match'],
    ['no match', { matchs_joues: 0 }, '#1NOM1 PRÉNOM1LIONS DE MÉDINA9 BUTS0 match'],
    ['matches absent: no match line', { matchs_joues: undefined }, '#1NOM1 PRÉNOM1LIONS DE MÉDINA9 BUTS'],
    ['matches as a text', { matchs_joues: '4' }, '#1NOM1 PRÉNOM1LIONS DE MÉDINA9 BUTS4 matchs'],
    [
      'goals under another key',
      { total_buts: undefined, nombreBut: 6 },
      '#1NOM1 PRÉNOM1LIONS DE MÉDINA6 BUTS3 matchs',
    ],
    ['a player without club', { joueur: { id: 1, nom: 'Sow', prenom: 'Ali' } }, '#1SOW ALI-9 BUTS3 matchs'],
    ['a player given by name alone', { joueur: 'Mbappé' }, '#1MBAPPÉ-9 BUTS3 matchs'],
    ['no player', { joueur: null }, '#1JOUEUR INCONNU-9 BUTS3 matchs'],
  ])('a scorer row: %s', async (_, changes, text) => {
    await show(dashboard({}, { classement_buteurs: [scorer(1, changes)] }));
    expect(scorerRows().map((row) => row.textContent)).toEqual([text]);
  });

  it('on failure shows its one text whatever went wrong, and "RÉESSAYER" loads again', async () => {
    const user = userEvent.setup();
    openDashboard(() => Promise.reject(new NetworkException()));
    expect(
      await screen.findByText('Impossible de charger le tableau de bord. Vérifiez votre connexion.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Connexion impossible/)).toBeNull();
    repository.script.getDashboard = async () => dashboard();
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByRole('heading', { name: 'TABLEAU DE BORD GLOBAL' })).toBeInTheDocument();
    expect(repository.callsOf('getDashboard')).toHaveLength(2);
  });

  it('loads again at each tap on its tab and on a pull from the top, showing the new figures', async () => {
    const reselection = new TabReselection();
    openDashboard(async () => dashboard(), reselection);
    await screen.findByRole('heading', { name: 'TABLEAU DE BORD GLOBAL' });

    repository.script.getDashboard = async () => dashboard({ matchs_joues: 13 });
    act(() => reselection.reselect());
    expect(await screen.findByText('13')).toBeInTheDocument();

    repository.script.getDashboard = async () => dashboard({ matchs_joues: 14 });
    const page = screen.getByTestId('dashboard').firstElementChild as HTMLElement;
    fireEvent.touchStart(page, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: PULL_THRESHOLD * 2 + 10 }] });
    fireEvent.touchEnd(page);
    expect(await screen.findByText('14')).toBeInTheDocument();
    expect(repository.callsOf('getDashboard')).toHaveLength(3);
  });
});
