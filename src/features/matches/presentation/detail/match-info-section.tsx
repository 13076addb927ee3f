import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { palette } from '../../../../core/theme';

const INFO_BLUE = palette.blue.main;

export interface MatchInfoRow {
  readonly icon: ReactElement<{ sx?: object }>;
  readonly label: string;
  readonly value: ReactNode;
}

/** A titled white card of rows, each an icon, a small label and its value. */
export function MatchInfoSection({ title, rows }: { title: string; rows: readonly MatchInfoRow[] }) {
  return (
    <Box component="section" aria-label={title}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      <Paper elevation={0} sx={{ bgcolor: palette.common.white, borderRadius: '20px', px: 2, py: 1 }}>
        {rows.map((row, index) => (
          <Box
            key={index}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              py: 1.5,
              borderTop: index === 0 ? 'none' : '1px solid rgba(0, 0, 0, 0.06)',
            }}
          >
            <Box sx={{ display: 'flex', color: INFO_BLUE }}>{row.icon}</Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 10, fontWeight: 700, color: palette.grey[500] }}>
                {row.label}
              </Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 600, whiteSpace: 'pre-line' }}>
                {row.value}
              </Typography>
            </Box>
          </Box>
        ))}
      </Paper>
    </Box>
  );
}
