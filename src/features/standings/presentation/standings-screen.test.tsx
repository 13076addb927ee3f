import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { alpha } from '@mui/material/styles';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { GroupStanding } from '../../../models/group-standing';
import type { JsonMap } from '../../../models/json-reading';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { palette } from '../../../core/theme';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { TabReselection } from '../../../ui/tab-reselection';
import { scripted } from '../../../core/test-support/scripted-double';
import type { StandingRepositoryInterface } from '../data/standing-repository-interface';
import { StandingBloc } from './standing-bloc';
import { StandingsScreen } from './standings-screen';

type Figures = {
  joues?: number;
  gagnes?: number;
  nuls?: number;
  perdus?: number;
  diff?: number;
  points?: number;
};

function group(
  nom: string,
  rows: Array<[string, Figures?]>,
  phase: string | null = 'Phase de poules',
): GroupStanding {
  const json: JsonMap = {
    poule: { id: 1, nom, ...(phase === null ? {} : { phase: { id: 1, nom: phase } }) },
    classement: rows.map(([team, figures = {}], index) => ({
      id: index + 1,
      nom: team,
      classement: { buts_marques: 41, buts_encaisses: 37, ...figures },
    })),
  };
  return GroupStanding.fromJson(json);
}

const teams = (count: number) =>
  Array.from({ length: count }, (_, i) => [`Équipe ${String.fromCharCode(65 + i)}`] as [string]);

function openStandings(answer: () => Promise<GroupStanding[]>) {
  const repository = scripted<StandingRepositoryInterface>({ getStandings: answer });
  const reselection = new TabReselection();
  renderThemed(
    <BlocProvider create={() => new StandingBloc(repository)}>
      <StandingsScreen reselection={reselection} />
    </BlocProvider>,
  );
  return { repository, reselection };
}

const table = (name: string) => screen.getByRole('table', { name: `Classement ${name}` });
const bodyRows = (name: string) => within(table(name)).getAllByRole('row').slice(1);
const badge = (row: HTMLElement) => within(row).getAllByRole('cell')[0]!.firstElementChild as HTMLElement;

describe('StandingsScreen', () => {
  it('loads once on showing, then one card per group in the order received', async () => {
    const { repository } = openStandings(async () => [
      group('Poule B', teams(2)),
      group('Poule A', teams(2)),
    ]);
    expect(screen.getByLabelText('Chargement des classements')).toBeInTheDocument();
    const titles = await screen.findAllByRole('heading', { level: 2 });
    expect(titles.map((title) => title.textContent)).toEqual(['POULE B', 'POULE A']);
    expect(repository.callsOf('getStandings')).toHaveLength(1);
  });

  it('draws the eight columns, the team upper-cased, the goals for and against left out', async () => {
    openStandings(async () => [
      group('Poule A', [
        ['Lions de Médina', { joues: 3, gagnes: 2, nuls: 1, perdus: 0, diff: 4, points: 7 }],
      ]),
    ]);
    await screen.findByRole('table', { name: 'Classement Poule A' });
    const [heading, row] = within(table('Poule A')).getAllByRole('row');
    expect(
      within(heading!)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['POS.', 'ÉQUIPE', 'MJ', 'G', 'N', 'P', 'DIFF', 'PTS']);
    expect(within(row!).getByRole('rowheader')).toHaveTextContent('LIONS DE MÉDINA');
    expect(
      within(row!)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['1', '3', '2', '1', '0', '4', '7']);
    expect(screen.queryByText('41')).toBeNull();
    expect(within(row!).getAllByRole('cell')[6]).toHaveStyle({ color: palette.error.main });
  });

  const BLUE = 'qualified';
  const RED = 'last';
  const PLAIN = 'none';
  it.each<[number, string[]]>([
    [1, [BLUE]],
    [2, [BLUE, BLUE]],
    [3, [BLUE, BLUE, RED]],
    [4, [BLUE, BLUE, PLAIN, RED]],
    [5, [BLUE, BLUE, PLAIN, PLAIN, RED]],
  ])('marks a group of %i by position only', async (size, marks) => {
    openStandings(async () => [group('Poule A', teams(size))]);
    await screen.findByRole('table', { name: 'Classement Poule A' });
    const rows = bodyRows('Poule A');
    expect(rows.map((row) => badge(row).textContent)).toEqual(marks.map((_, i) => String(i + 1)));
    rows.forEach((row, i) => {
      const colour = { [BLUE]: palette.blue.main, [RED]: palette.error.main }[marks[i]!];
      if (colour === undefined) {
        const { backgroundColor, borderLeftStyle } = getComputedStyle(badge(row));
        expect(badge(row)).toHaveStyle({ color: palette.nearBlack.main });
        expect([backgroundColor, borderLeftStyle]).toEqual(['rgba(0, 0, 0, 0)', 'none']);
      } else {
        expect(badge(row)).toHaveStyle({
          color: colour,
          borderLeft: `3px solid ${colour}`,
          backgroundColor: alpha(colour, 0.12),
        });
      }
    });
  });

  it.each<[number, string, string]>([
    [0, '0', palette.grey[500]],
    [-3, '-3', palette.error.main],
    [5, '5', palette.green.main],
  ])('writes a difference of %i as "%s", coloured by its sign', async (diff, text, colour) => {
    openStandings(async () => [group('Poule A', [['Lions', { diff }]])]);
    await screen.findByRole('table', { name: 'Classement Poule A' });
    const cell = within(bodyRows('Poule A')[0]!).getAllByRole('cell')[5]!;
    expect(cell).toHaveTextContent(new RegExp(`^${text}$`));
    expect(cell).toHaveStyle({ color: colour });
  });

  it("names the group's phase when the group carries it, and nothing otherwise", async () => {
    openStandings(async () => [group('Poule A', teams(2)), group('Poule B', teams(2), null)]);
    const [withPhase, withoutPhase] = await screen.findAllByRole('region');
    expect(within(withPhase!).getByText('Phase de poules')).toBeInTheDocument();
    expect(within(withoutPhase!).queryByText('Phase de poules')).toBeNull();
  });

  it('shows an empty page for an empty list', async () => {
    const { repository } = openStandings(async () => []);
    await act(async () => {});
    expect(repository.callsOf('getStandings')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'RÉESSAYER' })).toBeNull();
  });

  it('shows a failure with "RÉESSAYER", which loads again', async () => {
    const user = userEvent.setup();
    const { repository } = openStandings(async () => {
      throw new NetworkException();
    });
    expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeInTheDocument();
    repository.script.getStandings = async () => [group('Poule A', teams(2))];
    await user.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByRole('table', { name: 'Classement Poule A' })).toBeInTheDocument();
    expect(repository.callsOf('getStandings')).toHaveLength(2);
  });

  it('reloads at every tap on its tab, through the spinner', async () => {
    let release: (standings: GroupStanding[]) => void = () => {};
    const { repository, reselection } = openStandings(async () => [group('Poule A', teams(2))]);
    await screen.findByRole('table', { name: 'Classement Poule A' });
    repository.script.getStandings = () => new Promise((resolve) => (release = resolve));
    act(() => reselection.reselect());
    expect(screen.getByLabelText('Chargement des classements')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    await act(async () => release([group('Poule C', teams(3))]));
    expect(screen.getByRole('table', { name: 'Classement Poule C' })).toBeInTheDocument();
    expect(repository.callsOf('getStandings')).toHaveLength(2);
  });
});
