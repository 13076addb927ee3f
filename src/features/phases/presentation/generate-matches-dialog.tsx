import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { GOLD } from '../../../core/theme';

export interface GenerateMatchesDialogProps {
  /** "ANNULER", a tap outside, Escape: nothing is sent. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The last word before a generation, which cannot be undone. */
export function GenerateMatchesDialog({ onCancel, onConfirm }: GenerateMatchesDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onCancel}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '20px', maxWidth: 400 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 900 }}>
        Confirmation
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: '#616161' }}>
          Voulez-vous générer les matchs pour cette phase ? Cette action est irréversible.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel} sx={{ color: '#757575', fontWeight: 700 }}>
          ANNULER
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onConfirm}
          sx={{ bgcolor: GOLD, color: '#000000', fontWeight: 900, borderRadius: '12px' }}
        >
          OUI, GÉNÉRER
        </Button>
      </DialogActions>
    </Dialog>
  );
}
