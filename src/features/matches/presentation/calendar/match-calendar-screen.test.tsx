/*
 * Drives the match calendar as a rendered page, from a scripted repository through a MatchListBloc
 * to the text on screen. Each test starts with openCalendar, which fills the shared `repository`,
 * provides the bloc and renders; a find query then waits for the first load before venues, day
 * headers or chips are read. Day names depend on TODAY, pinned before each test, and reloads are
 * proved by what `repository.calls` has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../../ui/test-support/render-themed';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../platform/bloc/bloc-provider';
import { DateTime } from '../../../../platform/date-time';
import { Navigator } from '../../../../platform/navigation/navigator';
import { serviceLocator } from '../../../../platform/service-locator';
import type { Match } from '../../../../models/match';
import type { StatutMatch } from '../../../../models/statut-match';
import { Venue } from '../../../../models/venue';
import { NetworkException } from '../../../../core/errors/network-exception';
import { matchWith } from '../../../../ui/match-fixture';
import { PULL_THRESHOLD } from '../../../../ui/pull-to-refresh';
import { FakeSession } from '../../../../core/test-support/fake-session';
import { MatchBloc } from '../detail/match-bloc';
import { MatchCalendarScreen } from './match-calendar-screen';
import { MatchListBloc } from './match-list-bloc';
import { LoadMatches } from './match-list-event';
import { scripted, type Script, type Scripted } from '../../../../core/test-support/scripted-double';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';

/**
 * Months count from zero, so 5 is June: a match on day 11 reads AUJOURD'HUI and one on day 12
 * DEMAIN.
 */
const TODAY = new Date(2026, 5, 11, 9, 0);
/**
 * Set by openCalendar and read again in afterEach, so a test that skips openCalendar would be
 * checked against an earlier test's repository.
 */
let repository: Scripted<MatchRepositoryInterface>;

beforeEach(() => {
  // Only Date is faked. Timers stay real because the find queries and user-event wait on them and
  // would hang if the clock stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
// The expectation comes last so that a failure there cannot skip restoring the clock or resetting
// the service locator for the next test.
afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
  expect(repository.undeclared).toEqual([]);
});

/** A match on a day of June 2026 at 18:00 local time, at a venue named after its id. */
function on(day: number, id: number, statut: StatutMatch = 'PROGRAMME'): Match {
  // The id ends up in the venue name, which is the text venues() looks for: id 3 shows as "Terrain
  // 3".
  return matchWith({
    id,
    statut,
    date_match: DateTime.fromDate(new Date(2026, 5, day, 18, 0)),
    terrain: new Venue({ id, nom: `Terrain ${id}`, adresse: '', capacite: 0 }),
  });
}

/**
 * Returns the bloc so that a test can add events to it from outside the screen.
 */
function openCalendar(script: Script<MatchRepositoryInterface>) {
  repository = scripted<MatchRepositoryInterface>(script);
  const bloc = new MatchListBloc(repository);
  new FakeSession().register();
  renderThemed(
    // Above the navigator, as in the app: nobody is signed in.
    <>
      <Navigator
        history={null}
        initialPage={() => (
          <BlocProvider bloc={bloc}>
            <MatchCalendarScreen />
          </BlocProvider>
        )}
      />
    </>,
  );
  return bloc;
}

const listing = (matches: Match[]): Script<MatchRepositoryInterface> => ({ getMatches: async () => matches });
/**
 * Texts come in document order, so comparing the array checks the order of the cards as well as
 * which ones are drawn.
 */
const venues = () => screen.queryAllByText(/^Terrain \d+$/).map((venue) => venue.textContent);
const dayHeaders = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const chip = (name: string) => screen.getByRole('button', { name });

describe('MatchCalendarScreen', () => {
  it('loads the matches once when it first shows, with a spinner meanwhile', async () => {
    openCalendar(listing([on(11, 1)]));
    // Read without waiting: the load starts in an effect during render, and the scripted promise
    // has not settled yet.
    expect(screen.getByLabelText('Chargement des matchs')).toBeInTheDocument();
    expect(await screen.findByText('Terrain 1')).toBeInTheDocument();
    expect(repository.calls).toEqual([['getMatches']]);
  });

  it('groups the matches by day, in the order of their first match', async () => {
    // Match 3 shares the 13th with match 1, so it moves up under that header and the cards read 1,
    // 3, 2, 4, 5. The 10th is yesterday, which has no word of its own and shows its full date.
    openCalendar(listing([on(13, 1), on(11, 2), on(13, 3), on(12, 4), on(10, 5)]));
    await screen.findByText('Terrain 1');
    expect(dayHeaders()).toEqual(['SAMEDI 13 JUIN 2026', "AUJOURD'HUI", 'DEMAIN', 'MERCREDI 10 JUIN 2026']);
    expect(venues()).toEqual(['Terrain 1', 'Terrain 3', 'Terrain 2', 'Terrain 4', 'Terrain 5']);
  });

  it.each<[string, string[]]>([
    ['TOUS', ['Terrain 1', 'Terrain 2', 'Terrain 3', 'Terrain 4', 'Terrain 5', 'Terrain 6']],
    ['EN DIRECT', ['Terrain 2', 'Terrain 6']],
    ['À VENIR', ['Terrain 1']],
    ['TERMINÉS', ['Terrain 3']],
  ])('"%s" keeps its matches, without reloading', async (name, expected) => {
    const user = userEvent.setup();
    const statuses: StatutMatch[] = ['PROGRAMME', 'EN_COURS', 'TERMINE', 'REPORTE', 'ANNULE', 'FORFAIT'];
    // One match per status, numbered from 1: EN_COURS is Terrain 2 and FORFAIT Terrain 6. REPORTE
    // (4) and ANNULE (5) are expected under "TOUS" alone.
    openCalendar(listing(statuses.map((statut, i) => on(11, i + 1, statut))));
    await screen.findByText('Terrain 1');
    await user.click(chip(name));
    expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(venues()).toEqual(expected);
    // Still the first load: changing the filter works on the matches already held.
    expect(repository.calls).toHaveLength(1);
  });

  it('lists a paused match under "EN DIRECT" when none is running', async () => {
    const user = userEvent.setup();
    // FORFAIT is the status that plays the paused match here; with no EN_COURS in the list, it
    // must pass the filter by itself.
    openCalendar(listing([on(11, 1, 'TERMINE'), on(11, 2, 'FORFAIT')]));
    await user.click(await screen.findByRole('button', { name: 'EN DIRECT' }));
    expect(venues()).toEqual(['Terrain 2']);
  });

  it('says so when a filter keeps nothing, and keeps the chips usable', async () => {
    const user = userEvent.setup();
    openCalendar(listing([on(11, 1, 'TERMINE'), on(12, 2, 'TERMINE')]));
    await user.click(await screen.findByRole('button', { name: 'À VENIR' }));
    expect(screen.getByText('Aucun match trouvé')).toBeInTheDocument();
    expect(dayHeaders()).toEqual([]);
    // Leaving an empty filter must be possible from the same row of chips, without a reload.
    await user.click(chip('TERMINÉS'));
    expect(venues()).toEqual(['Terrain 1', 'Terrain 2']);
  });

  it('shows "Aucun match trouvé" with the chips when the server sent no match', async () => {
    openCalendar(listing([]));
    expect(await screen.findByText('Aucun match trouvé')).toBeInTheDocument();
    expect(chip('TOUS')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a failed load as "Erreur: " and the text, without chips', async () => {
    // The script throws inside an async function, so the bloc meets a rejected promise, as with a
    // failed request.
    openCalendar({
      getMatches: async () => {
        throw new NetworkException();
      },
    });
    expect(await screen.findByText(`Erreur: ${new NetworkException().message}`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TOUS' })).toBeNull();
  });

  it('opens a match on its own bloc and reloads once on return, the filter unchanged', async () => {
    const user = userEvent.setup();
    const live = on(11, 2, 'EN_COURS');
    openCalendar({ ...listing([on(11, 1), live]), getMatch: async () => live });
    // The factory is looked up only when a card is tapped, so registering after the render is
    // early enough. Sharing the repository puts the detail call in the same record as the list
    // calls.
    serviceLocator.registerFactory(MatchBloc, () => new MatchBloc(repository));
    await user.click(await screen.findByRole('button', { name: 'EN DIRECT' }));
    await user.click(screen.getByText('Terrain 2'));

    expect(await screen.findByRole('heading', { name: 'Détails du Match' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));

    expect(await screen.findByText('Terrain 2')).toBeInTheDocument();
    expect(chip('EN DIRECT')).toHaveAttribute('aria-pressed', 'true');
    expect(venues()).toEqual(['Terrain 2']);
    // The order matters: first load, the detail page asking for match 2, then a single reload
    // after "Retour".
    expect(repository.calls).toEqual([['getMatches'], ['getMatch', 2], ['getMatches']]);
  });

  it('reloads on a pull from the top past the threshold, and not on a short one', async () => {
    openCalendar(listing([on(11, 1)]));
    await screen.findByText('Terrain 1');
    // The card is looked up on each pull, since a reload may have replaced the element touched
    // before.
    const pull = (distance: number) => {
      const target = screen.getByText('Terrain 1');
      fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(target, { touches: [] });
    };
    // A finger travel equal to the threshold must not reload, while one of twice the threshold
    // plus 10 must. Distances in between are left unchecked.
    pull(PULL_THRESHOLD);
    expect(repository.calls).toHaveLength(1);
    pull(PULL_THRESHOLD * 2 + 10);
    expect(repository.calls).toHaveLength(2);
    expect(await screen.findByText('Terrain 1')).toBeInTheDocument();
  });

  it('draws only the first screenfuls of a long calendar', async () => {
    // Days cycle from 1 to 28, so i = 0 and i = 28 both fall on the 1st. That day gathers 18
    // matches, enough for the first screenful to stay within it.
    const matches = Array.from({ length: 500 }, (_, i) => on(1 + (i % 28), i + 1));
    openCalendar(listing(matches));
    await screen.findByText('Terrain 1');
    const drawn = venues().length;
    // The lower bound catches a list that draws next to nothing, the upper one a list that draws
    // all 500. The exact count depends on the window's measurements, so it is not fixed.
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(20);
  });

  it('shows the fresh list when the bloc is reloaded from elsewhere (the tab bar)', async () => {
    const bloc = openCalendar(listing([on(11, 1)]));
    await screen.findByText('Terrain 1');
    // The script is swapped on the same repository object, because the bloc keeps the one it was
    // built with.
    repository.script = listing([on(11, 1), on(12, 7)]);
    // The event comes from outside any user action, so act lets React apply the resulting state
    // before the test goes on.
    act(() => bloc.add(new LoadMatches()));
    expect(await screen.findByText('Terrain 7')).toBeInTheDocument();
    expect(dayHeaders()).toEqual(["AUJOURD'HUI", 'DEMAIN']);
  });
});
