/*
 * Shows a modal question before sign-out and passes the answer to its parent. It holds no state of
 * its own: `open` comes from the parent, and both buttons do nothing but call back, so the dialog
 * stays up until the parent changes that prop.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import Logout from '@mui/icons-material/Logout';
import { GOLD, NEAR_BLACK } from '../../../core/theme';

/**
 * The translucent `rgba(255, 82, 82, …)` tints below are this same red, as hexadecimal 52 is 5 ×
 * 16 + 2 = 82. Changing one means changing the others.
 */
const RED_ACCENT = '#FF5252';

export interface ConfirmLogoutProps {
  readonly open: boolean;
  /** "ANNULER", a tap outside or Escape: only the dialog closes. */
  readonly onCancel: () => void;
  /** "OUI, QUITTER": the dialog has closed; sign out. */
  readonly onConfirm: () => void;
}

/** Asks before signing out. */
export function ConfirmLogout({ open, onCancel, onConfirm }: ConfirmLogoutProps) {
  // Ties the dialog to its heading, so a screen reader announces it as "Déconnexion".
  const titleId = useId();
  // MUI calls `onClose` for Escape and for a click on the backdrop, and it shares its handler with
  // "ANNULER", so only "OUI, QUITTER" can confirm. That button repeats its gold under `:hover`
  // because a contained button would otherwise change colour there.
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '24px', maxWidth: 400 } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, px: 3, pb: 2 }}>
        <Box sx={{ p: 2, borderRadius: '50%', bgcolor: 'rgba(255, 82, 82, 0.05)', display: 'flex' }}>
          <Logout sx={{ fontSize: 32, color: RED_ACCENT }} />
        </Box>
        <Typography
          id={titleId}
          component="h2"
          sx={{ mt: 2, fontSize: 22, fontWeight: 900, color: NEAR_BLACK }}
        >
          Déconnexion
        </Typography>
        <Typography
          sx={{ mt: 1.5, fontSize: 15, color: 'rgba(0, 0, 0, 0.54)', lineHeight: 1.5, textAlign: 'center' }}
        >
          Souhaitez-vous vraiment quitter l'application et fermer votre session ?
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', px: '20px', pb: '24px', pt: 1 }}>
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{
            flex: 1,
            borderRadius: '14px',
            color: RED_ACCENT,
            borderColor: RED_ACCENT,
            fontWeight: 700,
            '&:hover': { borderColor: RED_ACCENT, bgcolor: 'rgba(255, 82, 82, 0.04)' },
          }}
        >
          ANNULER
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          sx={{
            flex: 1,
            borderRadius: '14px',
            bgcolor: GOLD,
            color: '#000000',
            fontSize: 13,
            fontWeight: 900,
            letterSpacing: '1px',
            '&:hover': { bgcolor: GOLD },
          }}
        >
          OUI, QUITTER
        </Button>
      </Box>
    </Dialog>
  );
}
