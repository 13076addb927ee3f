import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import type { Team } from '../../../models/team';
import { TeamLogo } from '../../../ui/team-logo';
import { TeamContactCard } from './team-contact-card';
import { LoadTeamDetail } from './team-detail-event';
import { TeamDetailBloc } from './team-detail-bloc';
import { TeamDetailError, TeamDetailInitial, TeamDetailLoaded, TeamDetailLoading } from './team-detail-state';
import { TeamPageBar } from './team-page-bar';
import { TeamSquadCard } from './team-squad-card';
import { Centered } from '../../../ui/centered';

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

  let body: ReactNode = null;
  if (state instanceof TeamDetailInitial || state instanceof TeamDetailLoading) {
    body = (
      <Centered>
        <CircularProgress sx={{ color: 'gold.main' }} aria-label="Chargement de l'équipe" />
      </Centered>
    );
  } else if (state instanceof TeamDetailError) {
    body = (
      <Centered>
        <Typography sx={{ textAlign: 'center', px: 3 }}>{`Erreur: ${state.message}`}</Typography>
      </Centered>
    );
  } else if (state instanceof TeamDetailLoaded) {
    body = <TeamDetailView team={state.team} />;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <TeamPageBar title="Détails de l'Équipe" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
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
