import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../../../../core/theme';

export interface PendingRowCardProps {
  /** Coloured by the form, drawn in a circle of `tint`. */
  readonly icon: ReactElement;
  readonly tint: string;
  readonly title: string;
  readonly titleSize: number;
  readonly subtitle: string;
  /** At the right end: the remove button, and what stands before it. */
  readonly children: ReactNode;
}

/** One row of a pending list, as a white card. */
export function PendingRowCard({ icon, tint, title, titleSize, subtitle, children }: PendingRowCardProps) {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mb: 1.5,
        p: 1.5,
        bgcolor: palette.common.white,
        borderRadius: '16px',
        border: '1px solid #EEEEEE',
      }}
    >
      <Box sx={{ p: 1, borderRadius: '50%', bgcolor: tint, display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: titleSize, fontWeight: 900 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{subtitle}</Typography>
      </Box>
      {children}
    </Box>
  );
}
