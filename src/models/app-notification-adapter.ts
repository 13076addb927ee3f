/*
 * Stores notifications through RecordAdapter, driven by their field list.
 */
import { RecordAdapter } from './record-adapter';
import { AppNotification, appNotificationFields, type AppNotificationFields } from './app-notification';

export class AppNotificationAdapter extends RecordAdapter<AppNotification, AppNotificationFields> {
  /**
   * Written into stored records, so changing it makes existing ones unreadable.
   */
  static readonly TYPE_ID = 29;

  constructor() {
    super(AppNotificationAdapter.TYPE_ID, AppNotification, appNotificationFields);
  }
}
