import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import type { DashboardData } from '../../../models/dashboard-data';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { SectionTitle } from '../../../ui/section-title';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../ui/tab-reselection';
import { ChampionCard } from './champion-card';
import { DashboardAwardsCard } from './dashboard-awards-card';
import { DashboardBloc } from './dashboard-bloc';
import { LoadDashboard } from './dashboard-event';
import { DashboardError, DashboardInitial, DashboardLoaded } from './dashboard-state';
import { DashboardStatsGrid } from './dashboard-stats-grid';
import { NextMatchCard } from './next-match-card';
import { TopScorersCard } from './top-scorers-card';
import { Centered } from '../../../ui/centered';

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

  let content: ReactNode;
  if (state instanceof DashboardLoaded) {
    content = (
      <PullToRefresh scrollElement={scrollElement} onRefresh={load}>
        <DashboardPage data={state.data} />
      </PullToRefresh>
    );
  } else if (state instanceof DashboardError) {
    content = (
      <Centered column px={4}>
        <ErrorOutline aria-hidden sx={{ color: 'error.main', fontSize: 48 }} />
        <Typography sx={{ mt: 2, color: 'grey.600', textAlign: 'center' }}>{state.message}</Typography>
        <Button variant="text" onClick={load} sx={{ mt: 1, color: 'gold.main', fontWeight: 700 }}>
          RÉESSAYER
        </Button>
      </Centered>
    );
  } else {
    content = (
      <Centered column px={4}>
        <CircularProgress sx={{ color: 'gold.main' }} aria-label="Chargement du tableau de bord" />
      </Centered>
    );
  }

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
      {content}
    </Box>
  );
}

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
