import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import type { DashboardData } from '../../../models/dashboard-data';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import type { RetryLook } from '../../../ui/retry-view';
import { SectionTitle } from '../../../ui/section-title';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../ui/tab-reselection';
import { ChampionCard } from './champion-card';
import { DashboardAwardsCard } from './dashboard-awards-card';
import { DashboardBloc } from './dashboard-bloc';
import { LoadDashboard } from './dashboard-event';
import { DashboardError, DashboardInitial, DashboardLoaded, DashboardLoading } from './dashboard-state';
import { DashboardStatsGrid } from './dashboard-stats-grid';
import { NextMatchCard } from './next-match-card';
import { TopScorersCard } from './top-scorers-card';

/**
 * The tournament at a glance, under a provided `DashboardBloc`: loads when first shown, again on
 * "RÉESSAYER", on a pull from the top and on every tap on its tab.
 */
export function DashboardScreen({ reselection }: { reselection?: TabReselection }) {
  const bloc = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const load = () => bloc.add(new LoadDashboard());
  useTabReselected(reselection, load);
  useTabDrawn(reselection, state instanceof DashboardLoaded || state instanceof DashboardError);

  useEffect(() => {
    if (bloc.state instanceof DashboardInitial) bloc.add(new LoadDashboard());
  }, [bloc]);

  const view = pageStateOf(state, {
    loading: [DashboardInitial, DashboardLoading],
    failed: DashboardError,
    loaded: DashboardLoaded,
  });

  return (
    <Box
      ref={setScrollElement}
      data-testid="dashboard"
      // Nothing on the page takes the focus: the page itself must, for the keyboard to scroll it.
      tabIndex={0}
      role="region"
      aria-label="Tableau de bord"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PageStateShell
        state={view}
        loadingLabel="Chargement du tableau de bord"
        failure={{ onRetry: load, look: DASHBOARD_RETRY_LOOK }}
      >
        {(loaded) => (
          <PullToRefresh scrollElement={scrollElement} onRefresh={load}>
            <DashboardPage data={loaded.data} />
          </PullToRefresh>
        )}
      </PageStateShell>
    </Box>
  );
}

const DASHBOARD_RETRY_LOOK: RetryLook = {
  icon: <ErrorOutline aria-hidden sx={{ color: 'error.main', fontSize: 48 }} />,
  message: { mt: 2, color: 'grey.600', textAlign: 'center' },
  button: 'text',
};

/** The five sections; one whose data is absent is left out, its title with it. */
function DashboardPage({ data }: { data: DashboardData }) {
  const { stats, prochain_match: next, classement_buteurs: scorers } = data;
  return (
    <Box sx={{ px: '20px', pt: '20px', pb: '100px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Section title="TABLEAU DE BORD GLOBAL">
        <DashboardStatsGrid stats={stats} />
      </Section>
      <Section title="DISTINCTIONS & HONNEURS">
        <DashboardAwardsCard stats={stats} />
      </Section>
      {next !== null && (
        <Section title="À NE PAS MANQUER">
          <NextMatchCard match={next} />
        </Section>
      )}
      {stats.vainqueur !== null && (
        <Section title="LE CHAMPION">
          <ChampionCard winner={stats.vainqueur} />
        </Section>
      )}
      <Section title="L'ÉLITE DU TOURNOI">
        <TopScorersCard scorers={scorers} />
      </Section>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mb: '12px' }}>
      <SectionTitle text={title} />
      {children}
    </Box>
  );
}
