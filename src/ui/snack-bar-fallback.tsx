import Box from '@mui/material/Box';
import { cloneElement, useEffect, useEffectEvent, type ReactElement } from 'react';
import { realTimers } from '../platform/scheduling/timer-scheduler';
import type { LoadFrameProps } from './lazy-view';
import { useFallbackDue } from './use-fallback-due';

/** What the bar reads of the message the host shows. */
export interface SnackBarFallbackProps {
  readonly shown: {
    readonly message: string;
    readonly background: string | undefined;
    readonly textColor: string;
    readonly icon: ReactElement<{ sx?: object }> | undefined;
    readonly durationMs: number;
  };
  readonly bottom: number | string;
  readonly onClose: () => void;
}

// MUI's snack bar grey on a white page.
const DEFAULT_BACKGROUND = '#323232';

/**
 * The snack bar while its own code cannot be had: the same message in a plain bar at the foot of
 * the screen, gone after its time, so that a failure or a status is never left unsaid.
 */
export function SnackBarFallback({
  props: { shown, bottom, onClose },
  state,
}: LoadFrameProps<SnackBarFallbackProps>) {
  const due = useFallbackDue(state);
  const close = useEffectEvent(onClose);
  useEffect(() => (due ? realTimers.schedule(shown.durationMs, () => close()) : undefined), [due, shown]);
  if (!due) return null;
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom,
        zIndex: 'snackbar',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: 2,
        py: '14px',
        borderRadius: '12px',
        bgcolor: shown.background ?? DEFAULT_BACKGROUND,
        color: shown.textColor,
        fontSize: 14,
        fontWeight: shown.icon === undefined ? 400 : 700,
      }}
    >
      {shown.icon !== undefined &&
        cloneElement(shown.icon, { sx: { fontSize: 20, color: shown.textColor, flexShrink: 0 } })}
      <Box component="span" sx={{ flex: 1 }}>
        {shown.message}
      </Box>
    </Box>
  );
}
