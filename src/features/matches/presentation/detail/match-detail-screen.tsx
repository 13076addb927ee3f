import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CalendarToday from '@mui/icons-material/CalendarToday';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { useBlocListener, useBlocState } from '../../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../../platform/bloc/bloc-provider';
import type { Match } from '../../../../models/match';
import { palette } from '../../../../core/theme';
import { PageBar } from '../../../../ui/page-bar';
import { pageBlank, pageFailed, pageLoaded, pageLoading, type PageState } from '../../../../ui/page-state';
import { PageStateShell } from '../../../../ui/page-state-shell';
import type { RetryLook } from '../../../../ui/retry-view';
import { queuedNote } from '../../../../ui/queued-write-note';
import { showSuccessDialog } from '../../../../ui/show-success-dialog';
import { useActionFailureMessage } from '../../../../ui/snack-bar';
import { LoadMatch } from './match-bloc-event';
import { MatchBloc } from './match-bloc';
import { MatchHeaderCard } from './match-header-card';
import { LiveMatchControls } from './live-match-controls';
import { MatchInfoSection, type MatchInfoRow } from './match-info-section';
import { MatchActionSuccess, MatchError, MatchInitial, MatchLoaded, MatchLoading } from './match-state';

const MATCH_RETRY_LOOK: RetryLook = {
  icon: <ErrorOutlined sx={{ fontSize: 48, color: 'redAccent.main' }} />,
};

export interface MatchDetailScreenProps {
  readonly matchId: number;
}

/**
 * The page of one match ("Détails du Match"), under a provider of its own `MatchBloc`. It shows the
 * outcome of every action on the match, those of the forms it opens included.
 */
export function MatchDetailScreen({ matchId }: MatchDetailScreenProps) {
  const bloc = useBloc(MatchBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    if (bloc.state instanceof MatchInitial) bloc.add(new LoadMatch(matchId));
  }, [bloc, matchId]);

  const failure = useActionFailureMessage();

  useBlocListener(bloc, (next) => {
    if (next instanceof MatchActionSuccess) {
      failure.clear();
      showSuccessDialog(next.message, undefined, queuedNote(next.queued));
    }
    if (next instanceof MatchError) failure.show(next.message, { background: 'redAccent.main' });
  });

  let view: PageState<Match> = pageBlank;
  if (state instanceof MatchInitial || state instanceof MatchLoading) view = pageLoading;
  else if (state instanceof MatchLoaded) view = pageLoaded(state.match);
  // A failed action keeps the match it was made on.
  else if (state instanceof MatchError) {
    view = state.match === null ? pageFailed(state.message) : pageLoaded(state.match);
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: palette.background.page }}>
      <PageBar title="Détails du Match" />
      <main>
        <PageStateShell
          state={view}
          loadingLabel="Chargement du match"
          placement="top"
          failure={{ onRetry: () => bloc.add(new LoadMatch(matchId)), look: MATCH_RETRY_LOOK }}
        >
          {(match) => <MatchView match={match} matchId={matchId} />}
        </PageStateShell>
      </main>
    </Box>
  );
}

function MatchView({ match, matchId }: { match: Match; matchId: number }) {
  const infoRows: MatchInfoRow[] = [
    {
      icon: <CalendarToday />,
      label: 'DATE ET HEURE',
      value: format(match.date_match.toDate(), "EEEE d MMMM yyyy 'à' HH:mm", { locale: fr }),
    },
  ];
  if (match.terrain !== null) {
    infoRows.push({
      icon: <LocationOnOutlined />,
      label: 'TERRAIN',
      value: `${match.terrain.nom}\n${match.terrain.adresse}`,
    });
  }
  if (match.phase !== null) {
    infoRows.push({ icon: <EmojiEventsOutlined />, label: 'PHASE', value: match.phase.nom });
  }
  if (match.poule !== null) {
    infoRows.push({ icon: <GroupsOutlined />, label: 'POULE', value: match.poule.nom });
  }
  const officials: MatchInfoRow[] = match.arbitres.map((referee) => ({
    icon: <SportsOutlined />,
    label: 'ARBITRE',
    value: `${referee.prenom} ${referee.nom}`,
  }));

  return (
    <Box sx={{ p: '20px', pb: '100px' }}>
      <MatchHeaderCard match={match} />
      <Box sx={{ mt: '30px' }}>
        <MatchInfoSection title="Informations Match" rows={infoRows} />
      </Box>
      {officials.length > 0 && (
        <Box sx={{ mt: '24px' }}>
          <MatchInfoSection title="Officiels du Match" rows={officials} />
        </Box>
      )}
      <LiveMatchControls match={match} matchId={matchId} />
    </Box>
  );
}
