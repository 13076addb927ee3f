import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import type { Team } from '../../../models/team';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import type { RetryLook } from '../../../ui/retry-view';
import { WindowedList } from '../../../ui/windowed-list';
import { TeamBloc } from './team-bloc';
import { TeamCard } from './team-card';
import { TeamDetailBloc } from './team-detail-bloc';
import { TeamDetailScreen } from './team-detail-screen';
import { LoadTeams } from './team-event';
import { TeamListHeader } from './team-list-header';
import { TeamPageBar } from './team-page-bar';
import { TeamError, TeamInitial, TeamLoaded, TeamLoading } from './team-state';

/** The tournament's teams ("Équipes Participantes"), under a provided `TeamBloc`. */
export function TeamListScreen() {
  const bloc = useBloc(TeamBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const mounted = useRef(false);
  const load = useCallback(() => bloc.add(new LoadTeams()), [bloc]);

  useEffect(() => {
    mounted.current = true;
    if (bloc.state instanceof TeamInitial) bloc.add(new LoadTeams());
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  const openTeam = useCallback(
    async (team: Team) => {
      await navigator.push(
        () => (
          <BlocProvider create={() => serviceLocator.get(TeamDetailBloc)}>
            <TeamDetailScreen teamId={team.id} />
          </BlocProvider>
        ),
        { name: 'team-detail' },
      );
      // The detail may have brought a newer copy of the team into the box.
      if (mounted.current) load();
    },
    [navigator, load],
  );

  // Made once: a new one would draw every card again.
  const renderCard = useCallback(
    (team: Team) => (
      <Box sx={{ mb: '14px' }}>
        <TeamCard team={team} onOpen={() => void openTeam(team)} />
      </Box>
    ),
    [openTeam],
  );

  const view = pageStateOf(state, {
    loading: [TeamInitial, TeamLoading],
    failed: TeamError,
    loaded: TeamLoaded,
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <TeamPageBar title="Équipes Participantes" />
      <Box
        ref={setScrollElement}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <PageStateShell
          state={view}
          loadingLabel="Chargement des équipes"
          failure={{ prefix: 'Erreur: ', onRetry: load, look: TEAM_LIST_RETRY_LOOK }}
        >
          {(loaded) => (
            <PullToRefresh scrollElement={scrollElement} onRefresh={load}>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', p: '16px', gap: '14px' }}
              >
                <TeamListHeader count={loaded.teams.length} />
                {loaded.teams.length === 0 ? (
                  <Box
                    sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}
                  >
                    <Typography sx={{ color: 'grey.500' }}>Aucune équipe trouvée</Typography>
                  </Box>
                ) : (
                  <WindowedList
                    items={loaded.teams}
                    itemKey={teamKey}
                    estimateHeight={estimateCardHeight}
                    renderItem={renderCard}
                    scrollElement={scrollElement}
                    label="Équipes"
                  />
                )}
                <Box aria-hidden sx={{ height: 100, flexShrink: 0 }} />
              </Box>
            </PullToRefresh>
          )}
        </PageStateShell>
      </Box>
    </Box>
  );
}

const TEAM_LIST_RETRY_LOOK: RetryLook = {
  icon: <ErrorOutlined sx={{ fontSize: 56, color: 'error.main' }} />,
  message: { mt: 2, fontWeight: 700, color: 'grey.600' },
};

const teamKey = (team: Team) => `team:${team.id}`;
// What a card with its margin takes before it is measured.
const estimateCardHeight = () => 116;
