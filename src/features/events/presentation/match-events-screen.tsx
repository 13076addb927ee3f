import { useCallback, useEffect, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { MatchEvent } from '../../../models/match-event';
import { popRoute } from '../../../ui/pop-route';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { EditMatchEventScreen } from './edit-match-event-screen';
import { EventBloc } from './event-bloc';
import { LoadEvents } from './event-bloc-event';
import { EventError, EventInitial, EventLoaded, EventLoading } from './event-state';
import { MatchEventsList } from './match-events-list';

/**
 * "Gestion des Événements": every event of the tournament, under a provided `EventBloc`. The edit
 * page borrows the same bloc, whose reload after a correction or deletion refreshes this list.
 */
export function MatchEventsScreen() {
  const bloc = useBloc(EventBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (bloc.state instanceof EventInitial) bloc.add(new LoadEvents());
  }, [bloc]);

  const openEvent = useCallback(
    (event: MatchEvent) =>
      void navigator.push(
        () => (
          <BlocProvider bloc={bloc}>
            <EditMatchEventScreen event={event} />
          </BlocProvider>
        ),
        { name: 'edit-match-event' },
      ),
    [bloc, navigator],
  );

  let content: ReactNode = null;
  if (state instanceof EventInitial || state instanceof EventLoading) {
    content = (
      <Centered>
        <CircularProgress sx={{ color: 'gold.main' }} aria-label="Chargement des événements" />
      </Centered>
    );
  } else if (state instanceof EventError) {
    content = (
      <Centered>
        <Typography sx={{ textAlign: 'center', px: 3 }}>{`Erreur: ${state.message}`}</Typography>
      </Centered>
    );
  } else if (state instanceof EventLoaded) {
    content =
      state.events.length === 0 ? (
        <Centered>
          <Typography>Aucun événement trouvé.</Typography>
        </Centered>
      ) : (
        <PullToRefresh scrollElement={scrollElement} onRefresh={() => bloc.add(new LoadEvents())}>
          <Box sx={{ p: '20px' }}>
            <MatchEventsList events={state.events} onOpenEvent={openEvent} scrollElement={scrollElement} />
          </Box>
        </PullToRefresh>
      );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.paper', color: 'common.black' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)} sx={{ mr: 1 }}>
            <ArrowBackIosNew sx={{ fontSize: 20 }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: 'common.black' }}>
            Gestion des Événements
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        ref={setScrollElement}
        data-testid="match-events"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {content}
      </Box>
    </Box>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
