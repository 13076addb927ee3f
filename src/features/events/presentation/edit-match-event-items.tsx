import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { MATCH_EVENT_TYPE_MEMBERS, type MatchEventType } from '../../../models/match-event-type';
import { MATCH_EVENT_TYPE_LOOK } from '../../../ui/match-event-type-look';

/** The pieces of "Modifier l'Événement": its captions, the items of its type list, its button. */

/** The edit form's fields are filled light grey, with no outline, over the forms' field. */
export const EDIT_FIELD_SX = {
  '& .MuiOutlinedInput-root': { bgcolor: 'background.page' },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': { alignItems: 'flex-start' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
} as const;

export const eventTypeNamed = (name: string): MatchEventType =>
  MATCH_EVENT_TYPE_MEMBERS.find((member) => member === name) ?? 'BUT';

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
  const look = MATCH_EVENT_TYPE_LOOK[type];
  const Icon = look.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontWeight: 600, fontSize: 14 }}>
      <Icon sx={{ fontSize: 20, color: look.color }} />
      {look.label}
    </Box>
  );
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
