import type { DateTime } from '../platform/date-time';
import type { JsonMap } from './json-reading';

export interface AppNotificationFields {
  id: string;
  title: string;
  body: string;
  date: DateTime;
  isRead: boolean;
  data?: JsonMap | null;
}

/** A push message kept on the device; it is built by the push service, never read from JSON. */
export class AppNotification {
  /** Also its key in the notifications box. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** When it was received. */
  readonly date: DateTime;
  readonly isRead: boolean;
  readonly data: JsonMap | null;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.date = fields.date;
    this.isRead = fields.isRead;
    this.data = fields.data ?? null;
  }

  /** The same message marked read (unless told otherwise); stored under the same id, it replaces this one. */
  copyWith({ isRead = true }: { isRead?: boolean } = {}): AppNotification {
    return new AppNotification({ ...this, isRead });
  }
}
