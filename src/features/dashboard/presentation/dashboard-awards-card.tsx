import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Shield from '@mui/icons-material/Shield';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import type { DashboardStats } from '../../../models/dashboard-stats';
import { clampLines } from './dashboard-card-styles';

interface Award {
  readonly label: string;
  readonly winner: string;
  readonly figure: string;
  readonly icon: ReactElement;
}

function awardsOf(stats: DashboardStats): readonly Award[] {
  const scorer = stats.meilleur_buteur;
  const attack = stats.meilleure_attaque;
  const defense = stats.meilleure_defense;
  return [
    {
      label: 'BUTEUR',
      winner: scorer?.joueur ?? 'N/A',
      figure: `${scorer?.buts ?? 0} buts`,
      icon: <SportsSoccer />,
    },
    {
      label: 'ATTAQUE',
      winner: attack?.equipe ?? 'N/A',
      figure: `${attack?.buts ?? 0} buts`,
      icon: <LocalFireDepartment />,
    },
    {
      label: 'DÉFENSE',
      winner: defense?.equipe ?? 'N/A',
      figure: `${defense?.buts_encaisses ?? 0} enc.`,
      icon: <Shield />,
    },
  ];
}

/** The three awards on a dark card, side by side. */
export function DashboardAwardsCard({ stats }: { stats: DashboardStats }) {
  const awards = awardsOf(stats);
  return (
    <Box
      role="list"
      aria-label="Distinctions"
      sx={{ bgcolor: 'nearBlack.main', borderRadius: '20px', py: '20px', px: '8px', display: 'flex' }}
    >
      {awards.map((award, index) => (
        <Box
          key={award.label}
          role="listitem"
          aria-label={award.label}
          sx={{
            flex: 1,
            minWidth: 0,
            px: '6px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            // The thin divider between two columns.
            borderLeft: index > 0 ? '1px solid rgba(255, 255, 255, 0.12)' : 'none',
          }}
        >
          <Box aria-hidden sx={{ color: 'gold.main', '& svg': { fontSize: 24 } }}>
            {award.icon}
          </Box>
          <Typography sx={{ mt: '6px', fontSize: 10, color: 'grey.500', letterSpacing: 1 }}>
            {award.label}
          </Typography>
          <Typography
            sx={{
              mt: '4px',
              fontSize: 13,
              color: 'common.white',
              fontWeight: 700,
              lineHeight: 1.3,
              ...clampLines(2),
            }}
          >
            {award.winner}
          </Typography>
          <Typography sx={{ mt: '2px', fontSize: 11, color: 'gold.main', fontWeight: 600 }}>
            {award.figure}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
