import type { Box } from '../platform/box/box';
import { boxStore } from '../platform/box/box-store';
import { listenToBoxChanges } from '../platform/box/box-change-channel';
import { onPageShown } from '../platform/display/on-page-shown';
import { NOTIFICATIONS_BOX } from '../models/box-names';

/**
 * The service worker and the app's other pages store messages in the notifications box; this
 * page reads it again when one says so, or when the page comes back in front (a message may
 * have come while the page was asleep), so that the bell and the inbox follow without a reload.
 */
export function keepNotificationsFresh(box: Box<unknown> = boxStore.box(NOTIFICATIONS_BOX)): () => void {
  const reload = () =>
    void box
      .reload()
      .catch((error: unknown) =>
        console.warn(`⚠️ [Notifications] the stored messages could not be read again: ${String(error)}`),
      );
  const stopHearing = listenToBoxChanges((name) => {
    if (name === box.name) reload();
  });
  const stopWatching = onPageShown(reload);
  return () => {
    stopHearing();
    stopWatching();
  };
}
