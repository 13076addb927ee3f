import CheckCircle from '@mui/icons-material/CheckCircle';
import Sync from '@mui/icons-material/Sync';
import { GOLD, palette } from '../../../core/theme';
import type { SyncStatus } from '../../../core/sync/sync-status';
import type { StatusMessage } from '../../../ui/snack-bar';

/** The message announcing the start or the end of a replay of the queued writes. */
export function syncStatusMessage(status: SyncStatus): StatusMessage {
  if (status.kind === 'started') {
    return {
      message: 'Synchronisation des données...',
      backgroundColor: '#1976D2',
      icon: <Sync />,
      durationMs: 2000,
    };
  }
  return {
    message: `Synchronisation réussie (${status.count} actions)`,
    backgroundColor: GOLD,
    icon: <CheckCircle />,
    textColor: palette.common.black,
    durationMs: 3000,
  };
}
