import { useEffect } from 'react';
import type { ConnectivityMonitor } from '../../../platform/connectivity/connectivity-monitor';
import type { SyncService } from '../../../core/sync/sync-service';
import { dismissSnackBar, showStatusSnackBar, withdrawStatus } from '../../../ui/snack-bar';
import { connectivityNotice } from './connectivity-change';
import { OFFLINE_MESSAGE, RECONNECTED_MESSAGE } from './connectivity-status-messages';
import { SYNC_STARTED_TEXT, syncStatusMessage, unreadableQueueMessage } from './sync-status-messages';

/**
 * Tells the user, while the home screen is shown, when the device goes offline and comes back, and
 * when queued writes are being sent. The current connectivity is not asked for: an app started
 * offline says so at the first report.
 */
export function useHomeStatusMessages(
  connectivity: ConnectivityMonitor,
  sync: Pick<SyncService, 'statusStream' | 'takeUnreadableCount'>,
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

  useEffect(() => {
    // Queued writes the device could not read back were set aside at start-up: said once.
    const lost = sync.takeUnreadableCount();
    if (lost > 0) showStatusSnackBar(unreadableQueueMessage(lost));
  }, [sync]);

  useEffect(
    () =>
      sync.statusStream.listen((status) => {
        // A replay that came to nothing takes its start off the screen and says no more.
        if (status.kind === 'stopped') return dismissSnackBar(SYNC_STARTED_TEXT);
        // A replay that ended while its start still waited in line: the start is old news.
        if (status.kind !== 'started') withdrawStatus(SYNC_STARTED_TEXT);
        showStatusSnackBar(syncStatusMessage(status));
      }),
    [sync],
  );
}
