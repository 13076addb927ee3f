import type { FormEvent, ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { GOLD, palette } from '../../../../core/theme';
import type { PendingLettering } from './pending-lettering';

export interface PendingEntryCardProps {
  /** The form's accessible name. */
  readonly label: string;
  readonly heading: string;
  readonly headingLetterSpacing?: number;
  /** The short bar before the heading. */
  readonly accent: string;
  readonly addIcon: ReactElement;
  readonly addLettering: PendingLettering;
  /** Runs on "AJOUTER À LA LISTE"; the form checks its own fields. */
  readonly onAdd: (event: FormEvent) => void;
  /** The entry's fields, between the heading and the button. */
  readonly children: ReactNode;
}

/** The white card of a pending-list form where one entry is filled in and added to the list. */
export function PendingEntryCard({
  label,
  heading,
  headingLetterSpacing,
  accent,
  addIcon,
  addLettering,
  onAdd,
  children,
}: PendingEntryCardProps) {
  return (
    <Box
      component="form"
      noValidate
      aria-label={label}
      onSubmit={onAdd}
      sx={{
        m: '20px',
        p: '20px',
        bgcolor: palette.common.white,
        borderRadius: '20px',
        boxShadow: '0 4px 20px rgba(0, 0, 0, 0.05)',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box aria-hidden sx={{ width: 4, height: 16, bgcolor: accent, borderRadius: '2px' }} />
        <Typography
          component="h2"
          sx={{ ml: 1, fontSize: 12, fontWeight: 900, letterSpacing: headingLetterSpacing }}
        >
          {heading}
        </Typography>
      </Box>

      {children}

      <Button
        type="submit"
        variant="contained"
        disableElevation
        startIcon={addIcon}
        sx={{
          alignSelf: 'center',
          width: '100%',
          maxWidth: 340,
          height: 52,
          bgcolor: GOLD,
          color: palette.common.black,
          ...addLettering,
          borderRadius: '14px',
        }}
      >
        AJOUTER À LA LISTE
      </Button>
    </Box>
  );
}
