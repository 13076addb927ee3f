import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface CenteredProps {
  readonly children: ReactNode;
  /** Stacks what it holds (a text over its button) rather than setting it side by side. */
  readonly column?: boolean;
  /** Space kept on the left and right, in theme units. */
  readonly px?: number;
  readonly centerText?: boolean;
}

/** Fills its page and centres what it holds: a spinner, an error, an empty list's text. */
export function Centered({ children, column = false, px, centerText = false }: CenteredProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        ...(column ? { flexDirection: 'column' } : {}),
        alignItems: 'center',
        justifyContent: 'center',
        ...(centerText ? { textAlign: 'center' } : {}),
        ...(px === undefined ? {} : { px }),
      }}
    >
      {children}
    </Box>
  );
}
