import { useEffect, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import PublishedWithChangesOutlined from '@mui/icons-material/PublishedWithChangesOutlined';
import { useBlocBuilder, useBlocListener } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Match } from '../../../models/match';
import type { Phase } from '../../../models/phase';
import { useAppPages } from '../../../core/navigation/app-pages';
import { useSignedInUser } from '../../../core/session/use-signed-in-user';
import { Centered } from '../../../ui/centered';
import { confirm } from '../../../ui/confirm-dialog';
import { MatchCard } from '../../../ui/match-card';
import { popRoute } from '../../../ui/pop-route';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { PhaseBloc } from './phase-bloc';
import { GenerateMatches, LoadPhaseDetail } from './phase-event';
import { PhaseHeaderCard } from './phase-header-card';
import { PhaseSourceDialog } from './phase-source-dialog';
import { PhaseDetailLoaded, PhaseError, PhaseInitial, PhasesLoaded, type PhaseState } from './phase-state';
import { phaseDetailStatus } from './phase-status';

const KNOCKOUT = 'ELIMINATION_DIRECTE';

export interface PhaseDetailScreenProps {
  readonly phaseId: number;
  /** The title, shown before anything is loaded. */
  readonly phaseName: string;
}

/**
 * One phase, under a provided `PhaseBloc` of its own: its status, counters and matches. A signed-in
 * user may have an inactive knockout phase filled from another phase's outcome ("ACTIVER LA
 * PHASE"); the dialogs never touch the page's bloc, so leaving them leaves the page as it was.
 */
export function PhaseDetailScreen({ phaseId, phaseName }: PhaseDetailScreenProps) {
  const bloc = useBloc(PhaseBloc);
  const state = useBlocBuilder(bloc, (_, next) => !(next instanceof PhasesLoaded));
  const user = useSignedInUser();
  const navigator = useNavigator();
  const pages = useAppPages();
  const [choosingSource, setChoosingSource] = useState(false);
  // From "OUI, GÉNÉRER" until the bloc answers; the ref stops a second tap in the same frame.
  const [generating, setGenerating] = useState(false);
  const generatingNow = useRef(false);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (bloc.state instanceof PhaseInitial) bloc.add(new LoadPhaseDetail(phaseId));
  }, [bloc, phaseId]);

  useBlocListener(bloc, (next) => {
    if (next instanceof PhaseDetailLoaded || next instanceof PhaseError) {
      generatingNow.current = false;
      setGenerating(false);
    }
  });

  const reload = () => bloc.add(new LoadPhaseDetail(phaseId));
  const generateFrom = async (sourcePhaseId: number) => {
    setChoosingSource(false);
    const confirmed = await confirm({
      title: 'Confirmation',
      message: 'Voulez-vous générer les matchs pour cette phase ? Cette action est irréversible.',
      confirmLabel: 'OUI, GÉNÉRER',
      icon: <PublishedWithChangesOutlined />,
    });
    if (!confirmed || generatingNow.current) return;
    generatingNow.current = true;
    setGenerating(true);
    bloc.add(new GenerateMatches(phaseId, sourcePhaseId));
  };

  const shown = shownPhase(state, phaseId);
  let body: ReactNode;
  if (shown !== null) {
    body = (
      <PullToRefresh scrollElement={scrollElement} onRefresh={reload}>
        <PhaseView
          phase={shown}
          onOpenMatch={(match) => void navigator.push(...pages.matchDetail(match.id))}
        />
      </PullToRefresh>
    );
  } else if (state instanceof PhaseError) {
    body = <PhaseErrorView message={state.message} onRetry={reload} />;
  } else {
    body = (
      <Centered>
        <CircularProgress sx={{ color: 'gold.main' }} aria-label="Chargement de la phase" />
      </Centered>
    );
  }

  const canActivate = user !== null && shown !== null && shown.type === KNOCKOUT && shown.active !== true;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.page',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.paper', color: 'text.primary' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 700 }}>
            {phaseName}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        ref={setScrollElement}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {body}
      </Box>
      {user !== null && (canActivate || generating) && (
        <Fab
          variant="extended"
          disabled={generating}
          aria-busy={generating}
          onClick={() => setChoosingSource(true)}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: 'gold.main',
            color: 'gold.contrastText',
            fontWeight: 900,
            '&:hover': { bgcolor: 'gold.main' },
          }}
        >
          {generating ? (
            <CircularProgress size={20} sx={{ color: 'gold.contrastText', mr: 1 }} aria-hidden />
          ) : (
            <PlayCircleOutlined sx={{ mr: 1 }} />
          )}
          ACTIVER LA PHASE
        </Fab>
      )}
      {choosingSource && (
        <PhaseSourceDialog
          phaseId={phaseId}
          onCancel={() => setChoosingSource(false)}
          onChoose={(sourcePhaseId) => void generateFrom(sourcePhaseId)}
        />
      )}
    </Box>
  );
}

/** The phase to show: only a detail of this page's own phase. */
function shownPhase(state: PhaseState, phaseId: number): Phase | null {
  return state instanceof PhaseDetailLoaded && state.phase.id === phaseId ? state.phase : null;
}

function PhaseView({ phase, onOpenMatch }: { phase: Phase; onOpenMatch: (match: Match) => void }) {
  const matches = phase.matchs ?? [];
  return (
    <Box sx={{ p: '20px' }}>
      <PhaseHeaderCard phase={phase} status={phaseDetailStatus(phase, new Date())} />
      {matches.length === 0 ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            pt: 8,
            pb: 4,
          }}
        >
          <EventBusyOutlined aria-hidden sx={{ fontSize: 72, color: 'grey.300' }} />
          <Typography sx={{ mt: 2, color: 'grey.500' }}>Aucun match programmé pour cette phase.</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="Matchs de la phase"
          sx={{ listStyle: 'none', m: 0, p: 0, mt: '24px' }}
        >
          {matches.map((match, index) => (
            <li key={`${match.id}:${index}`}>
              <MatchCard match={match} onTap={() => onOpenMatch(match)} />
            </li>
          ))}
        </Box>
      )}
      {/* Room for the floating button, so that it never hides the last card. */}
      <Box sx={{ height: 100 }} />
    </Box>
  );
}

function PhaseErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Centered column centerText px={4}>
      <ErrorOutlined sx={{ fontSize: 48, color: 'redAccent.main' }} />
      <Typography sx={{ mt: 2, fontWeight: 600, color: 'grey.800' }}>{message}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ mt: 3, bgcolor: 'gold.main', color: 'gold.contrastText', fontWeight: 700 }}
      >
        RÉESSAYER
      </Button>
    </Centered>
  );
}
