import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { cloneElement, useSyncExternalStore, type ReactElement } from 'react';

export interface StatusMessage {
  readonly message: string;
  readonly backgroundColor: string;
  /** An icon element; it is drawn at size 20 in the text colour. */
  readonly icon: ReactElement<{ sx?: object }>;
  /** White unless given. */
  readonly textColor?: string;
  /** Milliseconds; 3 s unless given. */
  readonly durationMs?: number;
}

interface Shown extends StatusMessage {
  readonly id: number;
}

// One message at most: a new one takes the place of the one on screen, there is no queue.
let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows a floating status message at once, hiding the one on screen. Nothing shows while no
 * `StatusSnackBarHost` is mounted, so a message sent after its page went away is lost.
 */
export function showStatusSnackBar(status: StatusMessage): void {
  if (listeners.size === 0) return;
  publish({ ...status, id: nextId++ });
}

/** Where status messages appear; mounted once, at the root of the app. */
export function StatusSnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (current === null) return null;
  const textColor = current.textColor ?? '#FFFFFF';
  const close = () => {
    if (shown?.id === current.id) publish(null);
  };
  return (
    <Snackbar
      // A new key mounts a new bar: the earlier one goes at once instead of fading out first.
      key={current.id}
      open
      autoHideDuration={current.durationMs ?? 3000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: 16,
        right: 16,
        bottom: 16,
        '@media (min-width: 600px)': { left: 16, right: 16, bottom: 16 },
      }}
    >
      <SnackbarContent
        sx={{ width: '100%', bgcolor: current.backgroundColor, color: textColor, borderRadius: '12px' }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            {cloneElement(current.icon, { sx: { fontSize: 20, color: textColor, flexShrink: 0 } })}
            <Box component="span" sx={{ flex: 1, fontWeight: 700, fontSize: 14, color: textColor }}>
              {current.message}
            </Box>
          </Box>
        }
      />
    </Snackbar>
  );
}
