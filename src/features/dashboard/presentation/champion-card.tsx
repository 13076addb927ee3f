import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import type { TournamentWinner } from '../../../models/tournament-winner';
import { GOLD, NEAR_BLACK } from '../../../core/theme';
import { TeamLogo } from '../../../ui/team-logo';
import { clampLines } from './dashboard-card-styles';

/** The champion, once the tournament has one; its date is shown exactly as the server wrote it. */
export function ChampionCard({ winner }: { winner: TournamentWinner }) {
  return (
    <Box
      role="group"
      aria-label="Champion"
      sx={{
        borderRadius: '20px',
        p: '20px',
        background: `linear-gradient(135deg, ${NEAR_BLACK} 0%, #3D3D3D 100%)`,
        color: 'common.white',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <EmojiEvents aria-hidden sx={{ color: 'gold.main', fontSize: 28 }} />
        <Typography sx={{ color: 'gold.main', fontSize: 12, fontWeight: 800, letterSpacing: 2 }}>
          VAINQUEUR DU TOURNOI
        </Typography>
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '16px' }}>
        <TeamLogo url={winner.logo} size={70} ring={{ color: GOLD, width: 1 }} placeholderSize={34} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 900, lineHeight: 1.2, ...clampLines(2) }}>
            {winner.nom.toUpperCase()}
          </Typography>
          <Typography sx={{ mt: '6px', fontSize: 12, color: 'grey.300' }}>
            {`SCORE FINALE : ${winner.score_finale ?? 'N/A'}`}
          </Typography>
          <Typography
            sx={{ fontSize: 12, color: 'grey.400' }}
          >{`SACRÉ LE ${winner.date_victoire ?? 'N/A'}`}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
