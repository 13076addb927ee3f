import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { TopScorer } from '../../../models/top-scorer';
import { matchCountText, scorerLines } from './dashboard-texts';
import { clampLines, whiteCard } from './dashboard-card-styles';

const SHOWN_SCORERS = 5;

/** The first five of the scorers' ranking, in the order the server ranked them. */
export function TopScorersCard({ scorers }: { scorers: readonly TopScorer[] }) {
  if (scorers.length === 0) {
    return (
      <Box sx={{ ...whiteCard, p: '20px' }}>
        <Typography sx={{ textAlign: 'center', color: 'grey.500', fontSize: 13 }}>
          Aucune donnée disponible
        </Typography>
      </Box>
    );
  }
  const others = scorers.length - SHOWN_SCORERS;
  return (
    <Box sx={{ ...whiteCard, px: '16px', py: '4px' }}>
      <Box component="ol" aria-label="Meilleurs buteurs" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {scorers.slice(0, SHOWN_SCORERS).map((scorer, index) => (
          <ScorerRow key={index} scorer={scorer} rank={index + 1} />
        ))}
      </Box>
      {others > 0 && (
        <Typography
          sx={{ py: '12px', textAlign: 'center', color: 'grey.500', fontStyle: 'italic', fontSize: 12 }}
        >
          {`+ ${others} autres joueurs`}
        </Typography>
      )}
    </Box>
  );
}

function ScorerRow({ scorer, rank }: { scorer: TopScorer; rank: number }) {
  const { name, club } = scorerLines(scorer);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        py: '12px',
        '& + &': { borderTop: '1px solid', borderTopColor: 'grey.200' },
      }}
    >
      <Typography
        sx={{ width: 32, flexShrink: 0, color: 'gold.main', fontWeight: 900, fontSize: 16 }}
      >{`#${rank}`}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3, ...clampLines(2) }}>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'grey.500', ...clampLines(1) }}>{club}</Typography>
      </Box>
      <Box
        sx={(theme) => ({
          ml: '8px',
          flexShrink: 0,
          px: '10px',
          py: '4px',
          borderRadius: '12px',
          bgcolor: alpha(theme.palette.gold.main, 0.12),
          textAlign: 'center',
        })}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 900 }}>{`${scorer.total_buts ?? 0} BUTS`}</Typography>
        {scorer.matchs_joues !== null && (
          <Typography sx={{ fontSize: 10, color: 'grey.600' }}>
            {matchCountText(scorer.matchs_joues)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
