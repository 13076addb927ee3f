import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Sync from '@mui/icons-material/Sync';
import { GOLD, palette } from '../../../core/theme';
import type { SyncCompleted, SyncInterrupted, SyncStarted } from '../../../core/sync/sync-status';
import type { StatusMessage } from '../../../ui/snack-bar';

export const SYNC_STARTED_TEXT = 'Synchronisation des données...';

/** The message announcing the start or the end of a replay of the queued writes. */
export function syncStatusMessage(status: SyncStarted | SyncCompleted | SyncInterrupted): StatusMessage {
  if (status.kind === 'started') {
    return {
      message: SYNC_STARTED_TEXT,
      backgroundColor: '#1976D2',
      icon: <Sync />,
      durationMs: 2000,
    };
  }
  if (status.kind === 'interrupted') {
    // Cut short by the end of the session: what went, and what waits for the next sign-in.
    const parts = [...outcomeParts(status), `${status.waiting} en attente de reconnexion`];
    return {
      message: `Synchronisation interrompue : ${parts.join(', ')}.`,
      backgroundColor: '#E65100',
      icon: <ErrorOutline />,
      durationMs: 8000,
    };
  }
  if (status.refused.length > 0 || status.setAside > 0) {
    return {
      message: `Synchronisation terminée : ${outcomeParts(status).join(', ')}`,
      backgroundColor: '#E65100',
      icon: <ErrorOutline />,
      durationMs: 8000,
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

function outcomeParts(status: SyncCompleted | SyncInterrupted): string[] {
  const parts = [`${status.count} action(s) envoyée(s)`];
  if (status.refused.length > 0) {
    parts.push(`${status.refused.length} refusée(s) : ${status.refused.join(' ; ')}`);
  }
  if (status.setAside > 0) parts.push(`${status.setAside} mise(s) de côté après plusieurs essais`);
  return parts;
}

/** Queued writes whose stored record could not be read: kept apart on the device, never sent. */
export function unreadableQueueMessage(count: number): StatusMessage {
  return {
    message: `${count} action(s) en attente illisible(s) sur l'appareil : mise(s) de côté, non envoyée(s).`,
    backgroundColor: '#E65100',
    icon: <ErrorOutline />,
    durationMs: 8000,
  };
}
