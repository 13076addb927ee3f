import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../ui/tab-reselection';
import { GroupStandingCard } from './group-standing-card';
import { StandingBloc } from './standing-bloc';
import { LoadStandings } from './standing-event';
import { StandingError, StandingInitial, StandingLoaded, StandingLoading } from './standing-state';
import { Centered } from '../../../ui/centered';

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

  let content: ReactNode = null;
  if (state instanceof StandingInitial || state instanceof StandingLoading) {
    content = (
      <Centered>
        <CircularProgress sx={{ color: 'gold.main' }} aria-label="Chargement des classements" />
      </Centered>
    );
  } else if (state instanceof StandingError) {
    content = (
      <Centered>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 4 }}
        >
          <ErrorOutlined sx={{ fontSize: 56, color: 'error.main' }} />
          <Typography sx={{ mt: 2, fontWeight: 600, color: 'grey.800' }}>{state.message}</Typography>
          <Button
            variant="contained"
            disableElevation
            onClick={load}
            sx={{ mt: 3, bgcolor: 'gold.main', color: 'gold.contrastText', fontWeight: 700 }}
          >
            RÉESSAYER
          </Button>
        </Box>
      </Centered>
    );
  } else if (state instanceof StandingLoaded) {
    content = (
      <PullToRefresh scrollElement={scrollElement} onRefresh={load}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '16px', pb: '100px' }}>
          {state.standings.map((standing, index) => (
            <GroupStandingCard key={`${standing.poule.id}-${index}`} standing={standing} />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box
      ref={setScrollElement}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', bgcolor: 'background.page' }}
    >
      {content}
    </Box>
  );
}
