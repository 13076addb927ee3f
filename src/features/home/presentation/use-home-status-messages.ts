import { useEffect } from 'react';
import type { ConnectivityMonitor } from '../../../platform/connectivity/connectivity-monitor';
import type { BroadcastStream } from '../../../platform/broadcast-stream';
import type { SyncStatus } from '../../../core/sync/sync-status';
import { showStatusSnackBar } from '../../../ui/snack-bar';
import { connectivityNotice } from './connectivity-change';
import { OFFLINE_MESSAGE, RECONNECTED_MESSAGE } from './connectivity-status-messages';
import { syncStatusMessage } from './sync-status-messages';

/**
 * Tells the user, while the home screen is shown, when the device goes offline and comes back, and
 * when queued writes are being sent. The current connectivity is not asked for: an app started
 * offline says so at the first report.
 */
export function useHomeStatusMessages(
  connectivity: ConnectivityMonitor,
  syncStatus: BroadcastStream<SyncStatus>,
) {
  useEffect(() => {
    let shownOffline = false;
    return connectivity.onConnectivityChanged((results) => {
      const notice = connectivityNotice(results, shownOffline);
      if (notice === 'offline') {
        showStatusSnackBar(OFFLINE_MESSAGE);
        shownOffline = true;
      } else if (notice === 'reconnected') {
        showStatusSnackBar(RECONNECTED_MESSAGE);
        shownOffline = false;
      }
    });
  }, [connectivity]);

  useEffect(() => syncStatus.listen((status) => showStatusSnackBar(syncStatusMessage(status))), [syncStatus]);
}
