import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { MatchEvent } from '../../../models/match-event';
import { PageBar } from '../../../ui/page-bar';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { EditMatchEventScreen } from './edit-match-event-screen';
import { EventBloc } from './event-bloc';
import { LoadEvents } from './event-bloc-event';
import { EventError, EventInitial, EventLoaded, EventLoading } from './event-state';
import { MatchEventsList } from './match-events-list';
import { Centered } from '../../../ui/centered';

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
      <PageBar title="Gestion des Événements" backIconSize={20} />
      <Box
        component="main"
        ref={setScrollElement}
        data-testid="match-events"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {content}
      </Box>
    </Box>
  );
}
