/*
 * Draws a dark banner with a heading block on the left and a shield in a tinted circle on the
 * right, taking only the team count from its caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { alpha } from '@mui/material/styles';
import { palette } from '../../../core/theme';

/** The dark card atop the team list, with the number of teams. */
export function TeamListHeader({ count }: { count: number }) {
  // The count is inserted as given, so an empty list reads "Retrouvez les 0 équipes". The text
  // block may shrink, while flexShrink 0 keeps the circle round on a narrow screen. The alpha
  // helper computes with a real colour value, hence the imported palette instead of the
  // "gold.main" path that sx resolves.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        bgcolor: 'nearBlack.main',
        borderRadius: '20px',
        p: '24px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: 'gold.main', fontSize: 11, fontWeight: 700, letterSpacing: '2px' }}>
          LES COMPÉTITEURS
        </Typography>
        <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 24, fontWeight: 900, mt: '6px' }}>
          Équipes de la Solvara
        </Typography>
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 13, mt: '8px' }}>
          {`Retrouvez les ${count} équipes qui s'affrontent cette saison.`}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: alpha(palette.gold.main, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShieldOutlined sx={{ color: 'gold.main', fontSize: 30 }} />
      </Box>
    </Box>
  );
}
