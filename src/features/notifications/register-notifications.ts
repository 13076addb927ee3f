import type { ServiceLocator } from '../../platform/service-locator';
import { boxStore } from '../../platform/box/box-store';
import type { AppNotification } from '../../models/app-notification';
import { NOTIFICATIONS_BOX } from '../../models/box-names';
import { NotificationBloc } from './presentation/notification-bloc';

/** Stored notifications: a new bloc per request, each over the open notifications box. */
export function registerNotifications(locator: ServiceLocator): void {
  registerNotificationBloc(locator);
}

export function registerNotificationBloc(locator: ServiceLocator): void {
  locator.registerFactory(
    NotificationBloc,
    () => new NotificationBloc(boxStore.box<AppNotification>(NOTIFICATIONS_BOX)),
  );
}
