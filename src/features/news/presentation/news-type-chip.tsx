import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { palette } from '../../../core/theme';

/** The article's type code, upper-cased, on a light gold ground. */
export function NewsTypeChip({ type, size }: { type: string; size: 9 | 10 }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '3px',
        borderRadius: '6px',
        bgcolor: alpha(palette.gold.main, 0.12),
        color: 'gold.main',
        fontSize: size,
        fontWeight: 900,
        letterSpacing: '0.5px',
        lineHeight: 1.4,
      }}
    >
      {type.toUpperCase()}
    </Box>
  );
}
