import type { SxProps, Theme } from '@mui/material/styles';

/** The white rounded cards of the dashboard. */
export const whiteCard: SxProps<Theme> = {
  bgcolor: 'background.paper',
  borderRadius: '20px',
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
};

/** At most `lines` lines, the last one ending with an ellipsis when cut. */
export const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  }) as const;
