/*
 * Draws one snack bar that is open from the moment it mounts and keeps no state: it asks to be
 * closed through `onClose`, and it goes when its parent stops rendering it.
 */
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { cloneElement } from 'react';
import type { Shown } from './snack-bar';

/** The bar of one message; a new message mounts a new bar, so the earlier one goes at once. */
export function SnackBarView({
  shown: current,
  bottom,
  onClose: close,
}: {
  /**
   * Without an `icon` the message is plain text. Without a `background` the key is left out, so
   * MUI's default colour stays.
   */
  shown: Shown;
  /**
   * Repeated under the 600px media query, because MUI sets its own offsets from that width up.
   */
  bottom: number | string;
  onClose: () => void;
}) {
  return (
    <Snackbar
      open
      autoHideDuration={current.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not dismiss the message; the timeout and Escape still
        // do.
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom, '@media (min-width: 600px)': { left: 16, right: 16, bottom } }}
    >
      <SnackbarContent
        sx={{
          width: '100%',
          ...(current.background === undefined ? {} : { bgcolor: current.background }),
          color: current.textColor,
          borderRadius: '12px',
        }}
        message={
          current.icon === undefined ? (
            current.message
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              {cloneElement(current.icon, { sx: { fontSize: 20, color: current.textColor, flexShrink: 0 } })}
              <Box component="span" sx={{ flex: 1, fontWeight: 700, fontSize: 14, color: current.textColor }}>
                {current.message}
              </Box>
            </Box>
          )
        }
      />
    </Snackbar>
  );
}
