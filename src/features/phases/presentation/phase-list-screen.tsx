import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useBlocBuilder } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Phase } from '../../../models/phase';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { useTabDrawn, useTabReselected, type TabReselection } from '../../../ui/tab-reselection';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { PhaseBloc } from './phase-bloc';
import { PhaseCard } from './phase-card';
import { LoadPhases } from './phase-event';
import { PhaseDetailLoaded, PhaseError, PhaseInitial, PhaseLoading, PhasesLoaded } from './phase-state';
import { phaseListStatus } from './phase-status';
import { lazyView } from '../../../ui/lazy-view';
import { pageFrame } from '../../../ui/page-load-frame';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const PhaseDetailPage = lazyView(
  () => import('./phase-detail-page').then((m) => m.PhaseDetailPage),
  pageFrame((props: { readonly phaseName: string }) => props.phaseName),
).View;

/**
 * The tournament's phases, under a provided `PhaseBloc`, one card each; a card opens the phase's
 * page, and the list reloads when that page closes. A new tap on the tab reloads.
 */
export function PhaseListScreen({ reselection }: { reselection?: TabReselection }) {
  const bloc = useBloc(PhaseBloc);
  // A detail state is no list: the cards stay as they were.
  const state = useBlocBuilder(bloc, (_, next) => !(next instanceof PhaseDetailLoaded));
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const mounted = useRef(false);
  useTabReselected(reselection, () => bloc.add(new LoadPhases()));
  useTabDrawn(reselection, state instanceof PhasesLoaded || state instanceof PhaseError);

  useEffect(() => {
    mounted.current = true;
    if (bloc.state instanceof PhaseInitial) bloc.add(new LoadPhases());
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  const openPhase = useCallback(
    async (phase: Phase) => {
      await navigator.push(() => <PhaseDetailPage phaseId={phase.id} phaseName={phase.nom} />, {
        name: 'phase-detail',
      });
      // A generation on that page shows here at once.
      if (mounted.current) bloc.add(new LoadPhases());
    },
    [bloc, navigator],
  );

  const view = pageStateOf(state, {
    loading: [PhaseInitial, PhaseLoading],
    failed: PhaseError,
    loaded: PhasesLoaded,
  });

  return (
    <Box
      ref={setScrollElement}
      data-testid="phase-list"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PageStateShell state={view} loadingLabel="Chargement des phases" failure={{ prefix: 'Erreur: ' }}>
        {(loaded) => {
          const now = new Date();
          return (
            <PullToRefresh scrollElement={scrollElement} onRefresh={() => bloc.add(new LoadPhases())}>
              <Box component="ul" aria-label="Phases" sx={{ listStyle: 'none', m: 0, p: '16px 20px 100px' }}>
                {loaded.phases.map((phase, index) => (
                  // An id met twice still needs a key of its own.
                  <li key={`${phase.id}:${index}`}>
                    <PhaseCard
                      phase={phase}
                      status={phaseListStatus(phase, now)}
                      onOpen={() => void openPhase(phase)}
                    />
                  </li>
                ))}
              </Box>
            </PullToRefresh>
          );
        }}
      </PageStateShell>
    </Box>
  );
}
