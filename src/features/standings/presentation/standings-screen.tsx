import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../ui/tab-reselection';
import { GroupStandingCard } from './group-standing-card';
import { StandingBloc } from './standing-bloc';
import { LoadStandings } from './standing-event';
import { StandingError, StandingInitial, StandingLoaded, StandingLoading } from './standing-state';

/** Every group's table, under a provided `StandingBloc`; a new tap on the tab reloads. */
export function StandingsScreen({ reselection }: { reselection?: TabReselection }) {
  const bloc = useBloc(StandingBloc);
  const state = useBlocState(bloc);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const load = () => bloc.add(new LoadStandings());
  useTabReselected(reselection, load);
  useTabDrawn(reselection, state instanceof StandingLoaded || state instanceof StandingError);

  useEffect(() => {
    if (bloc.state instanceof StandingInitial) bloc.add(new LoadStandings());
  }, [bloc]);

  const view = pageStateOf(state, {
    loading: [StandingInitial, StandingLoading],
    failed: StandingError,
    loaded: StandingLoaded,
  });

  return (
    <Box
      ref={setScrollElement}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', bgcolor: 'background.page' }}
    >
      <PageStateShell
        state={view}
        loadingLabel="Chargement des classements"
        failure={{
          onRetry: load,
          look: { icon: <ErrorOutlined sx={{ fontSize: 56, color: 'error.main' }} /> },
        }}
      >
        {(loaded) => (
          <PullToRefresh scrollElement={scrollElement} onRefresh={load}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '16px', pb: '100px' }}>
              {loaded.standings.map((standing, index) => (
                <GroupStandingCard key={`${standing.poule.id}-${index}`} standing={standing} />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </PageStateShell>
    </Box>
  );
}
