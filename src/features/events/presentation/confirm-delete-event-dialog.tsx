import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ERROR_RED } from '../../../core/theme';

export interface ConfirmDeleteEventDialogProps {
  /** "ANNULER", a tap outside and Escape: nothing is deleted. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The one question asked before an event is deleted. Rendered while open. */
export function ConfirmDeleteEventDialog({ onCancel, onConfirm }: ConfirmDeleteEventDialogProps) {
  return (
    <Dialog open onClose={onCancel} aria-labelledby="confirm-delete-event-title">
      <DialogTitle id="confirm-delete-event-title">Confirmer la suppression</DialogTitle>
      <DialogContent>
        <DialogContentText>Voulez-vous vraiment supprimer cet événement ?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>ANNULER</Button>
        <Button onClick={onConfirm} sx={{ color: ERROR_RED }}>
          SUPPRIMER
        </Button>
      </DialogActions>
    </Dialog>
  );
}
