import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import type { Team } from '../../../models/team';
import { TeamLogo } from '../../../ui/team-logo';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { TeamContactCard } from './team-contact-card';
import { LoadTeamDetail } from './team-detail-event';
import { TeamDetailBloc } from './team-detail-bloc';
import { TeamDetailError, TeamDetailInitial, TeamDetailLoaded, TeamDetailLoading } from './team-detail-state';
import { TeamPageBar } from './team-page-bar';
import { TeamSquadCard } from './team-squad-card';

export interface TeamDetailScreenProps {
  readonly teamId: number;
}

/** One team's page ("Détails de l'Équipe"), under a provider of its own `TeamDetailBloc`. */
export function TeamDetailScreen({ teamId }: TeamDetailScreenProps) {
  const bloc = useBloc(TeamDetailBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    if (bloc.state instanceof TeamDetailInitial) bloc.add(new LoadTeamDetail(teamId));
  }, [bloc, teamId]);

  const view = pageStateOf(state, {
    loading: [TeamDetailInitial, TeamDetailLoading],
    failed: TeamDetailError,
    loaded: TeamDetailLoaded,
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <TeamPageBar title="Détails de l'Équipe" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageStateShell state={view} loadingLabel="Chargement de l'équipe" failure={{ prefix: 'Erreur: ' }}>
          {(loaded) => <TeamDetailView team={loaded.team} />}
        </PageStateShell>
      </Box>
    </Box>
  );
}

function TeamDetailView({ team }: { team: Team }) {
  const players = team.joueurs ?? [];
  return (
    <Box sx={{ p: '20px' }}>
      <Box
        sx={{
          bgcolor: 'background.paper',
          borderRadius: '20px',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <TeamLogo url={team.logo_url} size={100} placeholderSize={44} whenFailed="empty" ground="#EEEEEE" />
        <Typography
          component="h2"
          sx={{
            mt: '16px',
            fontSize: 24,
            fontWeight: 900,
            color: 'nearBlack.main',
            overflowWrap: 'anywhere',
          }}
        >
          {team.nom.toUpperCase()}
        </Typography>
        {team.couleurs !== null && (
          <Typography sx={{ mt: '4px', color: 'grey.500' }}>{team.couleurs}</Typography>
        )}
      </Box>
      <SectionHeading>Coordonnées & Infos</SectionHeading>
      <TeamContactCard team={team} />
      <SectionHeading>{`Effectif (${players.length} joueurs)`}</SectionHeading>
      <TeamSquadCard players={players} />
      <Box aria-hidden sx={{ height: 40 }} />
    </Box>
  );
}

function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h3"
      sx={{ mt: '28px', mb: '12px', fontSize: 18, fontWeight: 700, color: 'nearBlack.main' }}
    >
      {children}
    </Typography>
  );
}
