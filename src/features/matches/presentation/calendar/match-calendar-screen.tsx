/*
 * Shows the match list held by a MatchListBloc, narrowed by a filter that only this screen knows.
 * Every reload takes the same path: LoadMatches goes to the bloc, its new state comes back through
 * useBlocState, and the filtered matches become the page state drawn by PageStateShell. First
 * display, a tab tap, a pull and the return from a match page all start that path.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../../platform/navigation/navigator';
import { serviceLocator } from '../../../../platform/service-locator';
import type { Match } from '../../../../models/match';
import { palette } from '../../../../core/theme';
import { pageBlank, pageFailed, pageLoaded, pageLoading, type PageState } from '../../../../ui/page-state';
import { PageStateShell } from '../../../../ui/page-state-shell';
import { PullToRefresh } from '../../../../ui/pull-to-refresh';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../../ui/tab-reselection';
import { MatchBloc } from '../detail/match-bloc';
import { MatchCalendarList } from './match-calendar-list';
import { MatchDetailScreen } from '../detail/match-detail-screen';
import { MatchFilterChip } from './match-filter-chip';
import { applyMatchFilter, MATCH_FILTER_LABELS, MATCH_FILTERS, type MatchFilter } from './match-filter';
import { LoadMatches } from './match-list-event';
import { MatchListBloc } from './match-list-bloc';
import { MatchListError, MatchListInitial, MatchListLoaded, MatchListLoading } from './match-list-state';

/**
 * The match calendar, under a provided `MatchListBloc`. The filter lives as long as the tab does,
 * across reloads and tab changes; a new tap on the tab reloads.
 */
export function MatchCalendarScreen({ reselection }: { reselection?: TabReselection }) {
  const bloc = useBloc(MatchListBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [filter, setFilter] = useState<MatchFilter>('all');
  // Kept in state rather than in a ref: it is null on the first render, and setting it renders
  // again so that the list and the pull gesture receive the real element.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Lets openMatchDetail know, once its wait is over, whether the screen is still there.
  const mounted = useRef(false);
  useTabReselected(reselection, () => bloc.add(new LoadMatches()));
  // A failed load counts as drawn too; the initial and loading states do not.
  useTabDrawn(reselection, state instanceof MatchListLoaded || state instanceof MatchListError);

  useEffect(() => {
    // Set here and not just as the initial value: React's strict mode runs the cleanup and then
    // the effect again, which would otherwise leave it false.
    mounted.current = true;
    // Only an untouched bloc is asked to load, so mounting over one that already has its matches
    // sends no second request.
    if (bloc.state instanceof MatchListInitial) bloc.add(new LoadMatches());
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  // Memoized because MatchCalendarList rebuilds its row renderer whenever this function changes; a
  // filter change alone keeps it the same.
  const openMatchDetail = useCallback(
    async (match: Match) => {
      // The wait lasts until the match page is left, and each visit gets a MatchBloc from its own
      // provider.
      await navigator.push(
        () => (
          <BlocProvider create={() => serviceLocator.get(MatchBloc)}>
            <MatchDetailScreen matchId={match.id} />
          </BlocProvider>
        ),
        { name: 'match-detail' },
      );
      // Whatever was done on the match page (start, score) shows at once on return.
      if (mounted.current) bloc.add(new LoadMatches());
    },
    [bloc, navigator],
  );

  // Null means not loaded, which differs from an empty list: an empty list still shows the chips
  // and "Aucun match trouvé", null shows neither.
  const matches = state instanceof MatchListLoaded ? state.matches : null;
  const kept = useMemo(
    () => (matches === null ? null : applyMatchFilter(matches, filter)),
    [matches, filter],
  );

  // Stays blank for a state none of the branches below knows. With three matches loaded and none
  // kept by the filter, `kept` is [] rather than null, so the page still counts as loaded.
  let view: PageState<readonly Match[]> = pageBlank;
  if (kept !== null) view = pageLoaded(kept);
  else if (state instanceof MatchListError) view = pageFailed(state.message);
  else if (state instanceof MatchListInitial || state instanceof MatchListLoading) view = pageLoading;

  // This box must be the one that scrolls: its element is what the windowed list measures against
  // and what the pull gesture watches. `contain` stops a scroll at its edge from passing on to the
  // page around it.
  return (
    <Box
      ref={setScrollElement}
      data-testid="match-calendar"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PageStateShell state={view} loadingLabel="Chargement des matchs" failure={{ prefix: 'Erreur: ' }}>
        {(shown) => (
          <PullToRefresh scrollElement={scrollElement} onRefresh={() => bloc.add(new LoadMatches())}>
            <Box
              role="group"
              aria-label="Filtrer les matchs"
              sx={{
                display: 'flex',
                gap: '12px',
                overflowX: 'auto',
                px: '20px',
                py: '16px',
                scrollbarWidth: 'none',
              }}
            >
              {MATCH_FILTERS.map((member) => (
                <MatchFilterChip
                  key={member}
                  label={MATCH_FILTER_LABELS[member]}
                  selected={member === filter}
                  onSelect={() => setFilter(member)}
                />
              ))}
            </Box>
            {shown.length === 0 ? (
              <Typography sx={{ textAlign: 'center', color: palette.grey[500], pt: 10 }}>
                Aucun match trouvé
              </Typography>
            ) : (
              <MatchCalendarList
                matches={shown}
                onOpenMatch={openMatchDetail}
                scrollElement={scrollElement}
              />
            )}
            <Box sx={{ height: 100 }} />
          </PullToRefresh>
        )}
      </PageStateShell>
    </Box>
  );
}
