import type { ReactElement, ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { MatchEventType } from '../../../models/match-event-type';
import { formFieldLook } from '../../../ui/form-field-look';
import { MatchEventTypeItem } from '../../../ui/match-event-type-item';

/** The pieces of "Modifier l'Événement": its captions, the items of its type list, its button. */

const EDIT_FIELD_SX = {
  '& .MuiOutlinedInput-root': { bgcolor: 'background.page' },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': { alignItems: 'flex-start' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
} as const;

/** The edit form's fields: the forms' field, filled light grey, with no outline. */
export function editFieldLook(icon: ReactElement) {
  return { ...formFieldLook(icon), sx: EDIT_FIELD_SX };
}

export function Caption({
  id,
  htmlFor,
  top,
  children,
}: {
  id: string;
  htmlFor: string;
  top: number;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ mt: `${top}px`, mb: 1, fontSize: 11, fontWeight: 700, color: 'text.muted' }}
    >
      {children}
    </Typography>
  );
}

export function EventTypeItem({ type }: { type: MatchEventType }) {
  return <MatchEventTypeItem type={type} sx={{ fontWeight: 600, fontSize: 14 }} />;
}

export function SaveButton({ saving }: { saving: boolean }) {
  return (
    <Button
      type="submit"
      variant="contained"
      disableElevation
      disabled={saving}
      aria-label="ENREGISTRER LES MODIFICATIONS"
      sx={{
        mt: '40px',
        width: '100%',
        height: 56,
        bgcolor: 'gold.main',
        color: 'gold.contrastText',
        fontWeight: 900,
        letterSpacing: 1,
        borderRadius: '16px',
        '&.Mui-disabled': { bgcolor: 'gold.main', color: 'gold.contrastText' },
      }}
    >
      {saving ? (
        <CircularProgress size={20} sx={{ color: 'common.black' }} aria-label="Enregistrement" />
      ) : (
        'ENREGISTRER LES MODIFICATIONS'
      )}
    </Button>
  );
}
