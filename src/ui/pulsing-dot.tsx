import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { ERROR_RED } from '../core/theme';

// Fades in over one second and out over the next. A CSS animation, so the browser runs it without
// waking the page's script, and it stops with the element.
const pulse = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The red marker of a running clock. */
export function PulsingDot() {
  return (
    <Box
      component="span"
      aria-hidden
      data-testid="pulsing-dot"
      sx={{
        display: 'inline-block',
        width: 8,
        height: 8,
        mr: '6px',
        borderRadius: '50%',
        bgcolor: ERROR_RED,
        flexShrink: 0,
        animation: `${pulse} 1s ease-in-out infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}
