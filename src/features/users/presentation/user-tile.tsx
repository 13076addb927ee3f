/*
 * Draws one account as a card that is a single button, so a tap anywhere on it calls onOpen. The
 * texts come from the display helpers, which settle missing names, unknown roles and an absent
 * activity flag before anything is drawn. Status and role each go to a small chip component that
 * only styles what it is given.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Phone from '@mui/icons-material/Phone';
import type { User } from '../../../models/user';
import { palette } from '../../../core/theme';
import { avatarLetter, fullName, isActive, roleLabel } from './user-display';

/** One account of the list: avatar, name and status, e-mail, role and telephone. */
export function UserTile({ user, onOpen }: { user: User; onOpen: () => void }) {
  // The text column has a minimum width of 0 so that it can shrink below its content; without it a
  // long name or e-mail would widen the row instead of being cut with an ellipsis. A null
  // telephone leaves out the icon along with the number.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '16px',
        p: '20px',
        mb: '16px',
        bgcolor: 'common.white',
        borderRadius: '20px',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
        textAlign: 'left',
      }}
    >
      <Avatar
        sx={{
          width: 56,
          height: 56,
          bgcolor: alpha(palette.gold.main, 0.1),
          color: 'gold.main',
          fontSize: 20,
          fontWeight: 700,
        }}
      >
        {avatarLetter(user)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography noWrap sx={{ flex: 1, fontSize: 15, fontWeight: 900 }}>
            {fullName(user)}
          </Typography>
          <UserStatusChip active={isActive(user)} />
        </Box>
        <Typography sx={{ color: 'grey.600', fontSize: 13 }} noWrap>
          {user.email}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
          <RoleChip label={roleLabel(user.role)} />
          <Box sx={{ flex: 1 }} />
          {user.telephone !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'grey.600' }}>
              <Phone sx={{ fontSize: 12 }} />
              <Typography component="span" sx={{ fontSize: 11, fontWeight: 700 }}>
                {user.telephone}
              </Typography>
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}

function UserStatusChip({ active }: { active: boolean }) {
  // Taken from the palette as a real colour because alpha cannot work on a theme path such as
  // "green.main"; the same colour serves for the text and, at 10%, the background.
  const color = active ? palette.green.main : palette.error.main;
  return (
    <Box
      component="span"
      sx={{
        px: '6px',
        py: '2px',
        borderRadius: '4px',
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 8,
        fontWeight: 700,
      }}
    >
      {active ? 'ACTIF' : 'INACTIF'}
    </Box>
  );
}

/**
 * Capitals are applied here, so an unknown role stored as "coach" shows as COACH.
 */
function RoleChip({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '3px',
        borderRadius: '6px',
        bgcolor: 'nearBlack.main',
        color: 'gold.main',
        fontSize: 9,
        fontWeight: 900,
        letterSpacing: '0.5px',
      }}
    >
      {label.toUpperCase()}
    </Box>
  );
}
