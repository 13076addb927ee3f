import type { FirebaseApp } from 'firebase/app';
import { boxStore } from '../platform/box/box-store';
import { navigatorKeyToken } from '../platform/navigation/navigator-key';
import { BrowserLocalNotifications } from '../platform/push/browser-local-notifications';
import { BrowserPushClient } from '../platform/push/browser-push-client';
import { serviceLocator } from '../platform/service-locator';
import { appPagesToken } from '../core/navigation/app-pages';
import { NotificationService } from '../core/push/notification-service';

/**
 * Registers the notification service over the browser's push and starts it without waiting: its
 * steps may wait on the user (permission) or the network (token), never on the app's start.
 */
export function startNotifications(pushApp: FirebaseApp | undefined): void {
  serviceLocator.registerLazySingleton(
    NotificationService,
    () =>
      new NotificationService({
        messaging: pushApp === undefined ? null : new BrowserPushClient(pushApp),
        localNotifications: pushApp === undefined ? null : new BrowserLocalNotifications(),
        navigatorKey: serviceLocator.get(navigatorKeyToken),
        pages: () => serviceLocator.get(appPagesToken),
        boxes: boxStore,
      }),
  );
  void serviceLocator.get(NotificationService).initialize();
}
