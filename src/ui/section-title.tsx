import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GOLD, palette } from '../core/theme';

export interface SectionTitleProps {
  /** Shown as given; callers pass upper-case titles. */
  readonly text: string;
  /** In px; none unless the page asks for it. */
  readonly letterSpacing?: number;
}

/** The title line of a block of a page: a short gold bar, then the text. */
export function SectionTitle({ text, letterSpacing = 0 }: SectionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box aria-hidden sx={{ width: 4, height: 16, borderRadius: '2px', bgcolor: GOLD, flexShrink: 0 }} />
      <Typography
        component="h2"
        sx={{
          ml: 1,
          fontWeight: 900,
          fontSize: 12,
          letterSpacing: `${letterSpacing}px`,
          color: palette.text.primary,
          lineHeight: 1.4,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
