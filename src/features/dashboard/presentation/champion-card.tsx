import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import type { TournamentWinner } from '../../../models/tournament-winner';
import { GOLD } from '../../../core/theme';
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
        background: 'linear-gradient(135deg, #1A1A1A 0%, #3D3D3D 100%)',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <EmojiEvents aria-hidden sx={{ color: GOLD, fontSize: 28 }} />
        <Typography sx={{ color: GOLD, fontSize: 12, fontWeight: 800, letterSpacing: 2 }}>
          VAINQUEUR DU TOURNOI
        </Typography>
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '16px' }}>
        <TeamLogo url={winner.logo} size={70} ring={{ color: GOLD, width: 1 }} placeholderSize={34} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 900, lineHeight: 1.2, ...clampLines(2) }}>
            {winner.nom.toUpperCase()}
          </Typography>
          <Typography sx={{ mt: '6px', fontSize: 12, color: '#E0E0E0' }}>
            {`SCORE FINALE : ${winner.score_finale ?? 'N/A'}`}
          </Typography>
          <Typography
            sx={{ fontSize: 12, color: '#BDBDBD' }}
          >{`SACRÉ LE ${winner.date_victoire ?? 'N/A'}`}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
