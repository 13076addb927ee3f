import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface PendingListSectionProps {
  /** Grey, before the heading; sized by the form. */
  readonly icon: ReactElement;
  /** Followed by the number of rows in brackets. */
  readonly heading: string;
  readonly headingLetterSpacing?: number;
  readonly count: number;
  /** The list's accessible name. */
  readonly listLabel: string;
  /** Shown in place of the list while it has no row. */
  readonly empty: ReactNode;
  /** The rows, in the order added. */
  readonly children: ReactNode;
}

/** The heading with the count, then the pending rows taking the remaining height. */
export function PendingListSection({
  icon,
  heading,
  headingLetterSpacing,
  count,
  listLabel,
  empty,
  children,
}: PendingListSectionProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '20px', color: 'grey.600' }}>
        {icon}
        <Typography
          component="h2"
          sx={{ fontSize: 12, fontWeight: 700, letterSpacing: headingLetterSpacing }}
        >
          {`${heading} (${count})`}
        </Typography>
      </Box>

      <Box sx={{ flex: 1, overflow: 'auto', px: '20px', pt: 1.5 }}>
        {count === 0 ? (
          empty
        ) : (
          <Box component="ul" aria-label={listLabel} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {children}
          </Box>
        )}
      </Box>
    </>
  );
}
