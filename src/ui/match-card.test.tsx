import { screen } from '@testing-library/react';
import { renderThemed } from './test-support/render-themed';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../platform/date-time';
import { Team } from '../models/team';
import type { StatutMatch } from '../models/statut-match';
import { MatchCard } from './match-card';
import { homeTeam, matchWith } from './match-fixture';

const GREEN = '#4CAF50';
const RED = '#F44336';
const BLACK = '#000';
const NOW = new Date(2026, 5, 11, 18, 40);

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());

function renderCard(...args: Parameters<typeof matchWith>) {
  const onTap = vi.fn();
  renderThemed(<MatchCard match={matchWith(...args)} onTap={onTap} />);
  return onTap;
}

describe('MatchCard', () => {
  it.each<[StatutMatch, string]>([
    ['PROGRAMME', 'PROGRAMMÉ'],
    ['REPORTE', 'REPORTÉ'],
    ['ANNULE', 'ANNULÉ'],
  ])('shows the kick-off time and "VS" for %s', (statut, status) => {
    renderCard({ statut, score_domicile: 2, score_exterieur: 1 });
    expect(screen.getByText('18:30')).toBeInTheDocument();
    expect(screen.getByText('VS')).toBeInTheDocument();
    expect(screen.getByText(status)).toBeInTheDocument();
    expect(screen.queryByText('2 - 1')).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it.each<[StatutMatch, string, string]>([
    ['EN_COURS', '1ère PÉRIODE', "10'"],
    ['FORFAIT', 'MI-TEMPS', "0'"],
  ])('shows the score and the minute, not the time, for %s', (statut, status, minute) => {
    const start_at = DateTime.fromDate(new Date(NOW.getTime() - 10 * 60_000), true);
    renderCard({ statut, score_domicile: 2, score_exterieur: 0, start_at });
    expect(screen.getByText('2 - 0')).toBeInTheDocument();
    expect(screen.getByText(status)).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent(minute);
    expect(screen.queryByText('VS')).toBeNull();
    expect(screen.queryByText('18:30')).toBeNull();
    // A live match is not decided yet.
    expect(screen.getByText('Lions de Médina')).toHaveStyle({ color: BLACK });
  });

  it('shows the "TERMINE" mark rather than a minute for a finished match', () => {
    renderCard({ statut: 'TERMINE', elapsed_minutes: 93, score_domicile: 1, score_exterieur: 2 });
    expect(screen.getByText('TERMINE')).toBeInTheDocument();
    expect(screen.getByText('TERMINÉ')).toBeInTheDocument();
    expect(screen.getByText('1 - 2')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it.each<[string, number, number, string, string]>([
    ['home win 3 - 0', 3, 0, GREEN, RED],
    ['away win 0 - 1', 0, 1, RED, GREEN],
    ['draw 1 - 1', 1, 1, BLACK, BLACK],
  ])('colours the names of a finished match: %s', (_, score_domicile, score_exterieur, home, away) => {
    renderCard({ statut: 'TERMINE', score_domicile, score_exterieur });
    expect(screen.getByText('Lions de Médina')).toHaveStyle({ color: home });
    expect(screen.getByText('Étoiles du Port')).toHaveStyle({ color: away });
  });

  it.each<[string, number, number, string[]]>([
    ['home win', 3, 0, ['2px solid #4CAF50', '2px solid #FF5252']],
    ['away win', 0, 2, ['2px solid #FF5252', '2px solid #4CAF50']],
  ])('rings the winner green and the loser red-accent: %s', (_, score_domicile, score_exterieur, rings) => {
    renderCard({ statut: 'TERMINE', score_domicile, score_exterieur });
    const circles = screen.getAllByTestId('team-logo-placeholder').map((icon) => icon.parentElement!);
    circles.forEach((circle, side) => expect(circle).toHaveStyle({ border: rings[side] }));
  });

  it.each<[StatutMatch, number, number]>([
    ['TERMINE', 1, 1],
    ['EN_COURS', 2, 0],
  ])('rings no team of a %s match at %i - %i', (statut, score_domicile, score_exterieur) => {
    renderCard({ statut, score_domicile, score_exterieur });
    for (const icon of screen.getAllByTestId('team-logo-placeholder')) {
      expect(getComputedStyle(icon.parentElement!).borderStyle).toMatch(/^(none)?$/);
    }
  });

  it('names the phase in capitals, or "MATCH" without one', () => {
    renderCard();
    expect(screen.getByText('PHASE DE POULES')).toBeInTheDocument();
    renderCard({ phase: null });
    expect(screen.getByText('MATCH')).toBeInTheDocument();
  });

  it('shows the venue and the group, or "Terrain à définir" and nothing', () => {
    renderCard();
    expect(screen.getByText('Stade Municipal')).toBeInTheDocument();
    expect(screen.getByText('Poule A')).toBeInTheDocument();
    renderCard({ terrain: null, poule: null });
    expect(screen.getByText('Terrain à définir')).toBeInTheDocument();
    expect(screen.getAllByText(/^Poule/)).toHaveLength(1);
  });

  it.each<[string, string | null]>([
    ['no logo', null],
    ['a logo that is not a web address', 'file:///sdcard/lions.png'],
    ['a logo that is a bare path', '/logos/LIO.svg'],
  ])('loads a web logo and shows the placeholder, with no request, for %s', (_, otherLogo) => {
    const withLogo = new Team({ id: 3, nom: 'Aigles', logo_url: 'http://localhost/logos/AIG.svg' });
    const other = new Team({ id: homeTeam.id, nom: homeTeam.nom, logo_url: otherLogo });
    const { container } = renderThemed(
      <MatchCard
        match={matchWith({ equipe_domicile: withLogo, equipe_exterieur: other })}
        onTap={() => {}}
      />,
    );
    const images = container.querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual(['http://localhost/logos/AIG.svg']);
    expect(screen.getByLabelText('Chargement du logo')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-testid="team-logo-placeholder"]')).toHaveLength(1);
  });

  it('runs its action when tapped anywhere', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onTap = renderCard();
    await user.click(screen.getByText('Stade Municipal'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows the kick-off time in the device's time zone", () => {
    // 16:30 UTC is 18:30 in Paris in June.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    try {
      renderCard({ date_match: DateTime.parse('2026-06-11T16:30:00Z') });
      expect(screen.getByText('18:30')).toBeInTheDocument();
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
