import { useEffect } from 'react';
import type { ConnectivityMonitor } from '../../../platform/connectivity/connectivity-monitor';
import type { BroadcastStream } from '../../../platform/broadcast-stream';
import type { SyncStatus } from '../../../core/sync/sync-status';
import { dismissSnackBar, showStatusSnackBar } from '../../../ui/snack-bar';
import { connectivityNotice } from './connectivity-change';
import { OFFLINE_MESSAGE, RECONNECTED_MESSAGE } from './connectivity-status-messages';
import { SYNC_STARTED_TEXT, syncStatusMessage } from './sync-status-messages';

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

  useEffect(
    () =>
      syncStatus.listen((status) => {
        // A replay that came to nothing takes its start off the screen and says no more.
        if (status.kind === 'stopped') dismissSnackBar(SYNC_STARTED_TEXT);
        else showStatusSnackBar(syncStatusMessage(status));
      }),
    [syncStatus],
  );
}
