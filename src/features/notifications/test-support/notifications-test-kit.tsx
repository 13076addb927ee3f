/** For the inbox's tests: a notifications box kept in a fresh in-memory IndexedDB. */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { BoxStore } from '../../../platform/box/box-store';
import type { Box } from '../../../platform/box/box';
import { DateTime } from '../../../platform/date-time';
import { AppNotification, type AppNotificationFields } from '../../../models/app-notification';
import { AppNotificationAdapter } from '../../../models/app-notification-adapter';
import { NOTIFICATIONS_BOX } from '../../../models/box-names';

export async function notificationsBox(
  stored: readonly AppNotification[] = [],
): Promise<Box<AppNotification>> {
  const store = new BoxStore({ indexedDB: new IDBFactory(), dbName: 'notifications-test' });
  store.registerAdapter(new AppNotificationAdapter());
  const box = await store.openBox<AppNotification>(NOTIFICATIONS_BOX);
  await box.putAll(stored.map((notification) => [notification.id, notification] as const));
  return box;
}

export const notification = (id: string, more: Partial<AppNotificationFields> = {}) =>
  new AppNotification({
    id,
    title: `Message ${id}`,
    body: `Texte ${id}`,
    date: DateTime.fromDate(new Date(2026, 5, 12, 18, 5)),
    isRead: false,
    ...more,
  });
