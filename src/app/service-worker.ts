import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { boxStore } from '../platform/box/box-store';
import { handlePushInWorker } from '../platform/push/worker-push-handler';
import type { WorkerScope } from '../platform/push/worker-scope';
import { openNotificationsBox } from '../models/init-local-cache';
import { NotificationService } from '../core/push/notification-service';

declare const self: WorkerScope & {
  readonly __WB_MANIFEST: Array<PrecacheEntry | string>;
  skipWaiting(): Promise<void>;
};

// The shell and every chunk, so that the app opens and every page works offline from the first
// visit. Data comes from the API through the app's own cache; the worker keeps only the shell.
void self.skipWaiting();
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// Messages that arrive with no page in front are stored as the pages store them: same box, same
// record format, so that the inbox lists them.
handlePushInWorker(self, {
  icon: '/icons/icon-192.png',
  store: async (message) => {
    await openNotificationsBox(boxStore);
    await NotificationService.saveIncomingNotification(message, boxStore);
  },
});
