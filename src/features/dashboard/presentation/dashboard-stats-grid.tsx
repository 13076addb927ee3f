import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, type Palette } from '@mui/material/styles';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Groups from '@mui/icons-material/Groups';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Person from '@mui/icons-material/Person';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import Style from '@mui/icons-material/Style';
import type { DashboardStats } from '../../../models/dashboard-stats';
import { averageText } from './dashboard-texts';
import { clampLines, whiteCard } from './dashboard-card-styles';

interface Tile {
  readonly label: string;
  readonly value: number;
  readonly subText?: string;
  readonly icon: ReactElement;
  readonly accent: (palette: Palette) => string;
}

function tilesOf(stats: DashboardStats): readonly Tile[] {
  return [
    { label: 'ÉQUIPES', value: stats.equipes_inscrites, icon: <Groups />, accent: (p) => p.blue.main },
    { label: 'JOUEURS', value: stats.joueurs_inscrits, icon: <Person />, accent: () => '#9C27B0' },
    { label: 'JOUÉS', value: stats.matchs_joues, icon: <CheckCircleOutline />, accent: (p) => p.green.main },
    { label: 'RESTANTS', value: stats.matchs_restants, icon: <HourglassEmpty />, accent: () => '#FF9800' },
    {
      label: 'TOTAL BUTS',
      value: stats.total_buts,
      subText: `${averageText(stats.moyenne_buts_par_match)} / match`,
      icon: <SportsSoccer />,
      accent: (p) => p.gold.main,
    },
    { label: 'CARTONS', value: stats.total_cartons, icon: <Style />, accent: (p) => p.error.main },
  ];
}

/** The six figures, two to a row, in tiles of one fixed height. */
export function DashboardStatsGrid({ stats }: { stats: DashboardStats }) {
  return (
    <Box
      role="list"
      aria-label="Chiffres du tournoi"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '110px', gap: '12px' }}
    >
      {tilesOf(stats).map((tile) => (
        <StatTile key={tile.label} tile={tile} />
      ))}
    </Box>
  );
}

function StatTile({ tile }: { tile: Tile }) {
  return (
    <Box
      role="listitem"
      sx={{
        ...whiteCard,
        borderRadius: '16px',
        p: '12px',
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(tile.accent(theme.palette), 0.1),
          color: tile.accent(theme.palette),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 22 },
        })}
      >
        {tile.icon}
      </Box>
      <Box sx={{ ml: '10px', minWidth: 0 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 900, lineHeight: 1.2, ...clampLines(2) }}>
          {tile.value}
        </Typography>
        <Typography
          sx={{ fontSize: 11, color: 'grey.600', fontWeight: 600, lineHeight: 1.3, ...clampLines(2) }}
        >
          {tile.label}
        </Typography>
        {tile.subText !== undefined && (
          <Typography sx={{ fontSize: 10, color: 'grey.500', fontStyle: 'italic', lineHeight: 1.3 }}>
            {tile.subText}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
