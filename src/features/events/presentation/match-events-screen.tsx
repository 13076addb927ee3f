import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { MatchEvent } from '../../../models/match-event';
import { Centered } from '../../../ui/centered';
import { PageBar } from '../../../ui/page-bar';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { EventBloc } from './event-bloc';
import { LoadEvents } from './event-bloc-event';
import { EventError, EventInitial, EventLoaded, EventLoading } from './event-state';
import { MatchEventsList } from './match-events-list';
import { lazyView } from '../../../ui/lazy-view';
import { pageFrame } from '../../../ui/page-load-frame';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const EditMatchEventScreen = lazyView(
  () => import('./edit-match-event-screen').then((m) => m.EditMatchEventScreen),
  pageFrame("Modifier l'Événement"),
).View;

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

  const view = pageStateOf(state, {
    loading: [EventInitial, EventLoading],
    failed: EventError,
    loaded: EventLoaded,
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Gestion des Événements" backIconSize={20} />
      <Box
        component="main"
        ref={setScrollElement}
        data-testid="match-events"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <PageStateShell
          state={view}
          loadingLabel="Chargement des événements"
          failure={{ prefix: 'Erreur: ' }}
          empty={{
            when: (loaded) => loaded.events.length === 0,
            view: (
              <Centered>
                <Typography>Aucun événement trouvé.</Typography>
              </Centered>
            ),
          }}
        >
          {(loaded) => (
            <PullToRefresh scrollElement={scrollElement} onRefresh={() => bloc.add(new LoadEvents())}>
              <Box sx={{ p: '20px' }}>
                <MatchEventsList
                  events={loaded.events}
                  onOpenEvent={openEvent}
                  scrollElement={scrollElement}
                />
              </Box>
            </PullToRefresh>
          )}
        </PageStateShell>
      </Box>
    </Box>
  );
}
