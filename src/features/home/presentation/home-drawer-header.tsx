/*
 * Draws the dark header block: a person icon, a name and a second line beneath it. With a null
 * user both lines fall back to fixed texts; otherwise they show the name in capitals and the
 * email. Both may break anywhere, so a long email without spaces wraps within the drawer's width
 * instead of overflowing it.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import type { User } from '../../../models/user';
import { GOLD, NEAR_BLACK, palette } from '../../../core/theme';

/** The dark top of the drawer: who is using the app. */
export function HomeDrawerHeader({ user }: { user: User | null }) {
  return (
    <Box sx={{ bgcolor: NEAR_BLACK, px: '24px', pt: '60px', pb: '30px' }}>
      <Avatar sx={{ width: 64, height: 64, bgcolor: GOLD, color: palette.common.black }}>
        <Person sx={{ fontSize: 32 }} />
      </Avatar>
      <Typography
        sx={{ mt: 2, color: palette.common.white, fontSize: 18, fontWeight: 900, overflowWrap: 'anywhere' }}
      >
        {user === null ? 'SUPPORTER' : user.name.toUpperCase()}
      </Typography>
      <Typography sx={{ mt: 0.5, color: 'rgba(255, 255, 255, 0.6)', fontSize: 14, overflowWrap: 'anywhere' }}>
        {user === null ? 'Bienvenue au Tournoi' : user.email}
      </Typography>
    </Box>
  );
}
