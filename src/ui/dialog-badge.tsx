import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { cloneElement, type ReactElement } from 'react';
import type { AppColor } from '../core/theme';

export interface DialogBadgeProps {
  /** Drawn at `size` in the colour. */
  readonly icon: ReactElement<{ sx?: object }>;
  readonly color: AppColor;
  readonly size?: number;
  /** Opacity of the colour in the circle behind the icon. */
  readonly tint?: number;
}

/** The icon at the top of a dialog, in a circle tinted with its colour. */
export function DialogBadge({ icon, color, size = 40, tint = 0.05 }: DialogBadgeProps) {
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '50%',
        bgcolor: (theme) => alpha(theme.palette[color].main, tint),
        display: 'flex',
      }}
    >
      {cloneElement(icon, { sx: { fontSize: size, color: `${color}.main` } })}
    </Box>
  );
}
