import type { DateTime } from '../platform/date-time';
import { date, flag, jsonMap, optional, text } from './box-fields';
import type { JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface AppNotificationFields {
  id: string;
  title: string;
  body: string;
  date: DateTime;
  isRead: boolean;
  data?: JsonMap | null;
}

export const appNotificationFields = RecordFields.stored<AppNotificationFields>('AppNotification', () => ({
  id: { at: 0, box: text },
  title: { at: 1, box: text },
  body: { at: 2, box: text },
  date: { at: 3, box: date },
  isRead: { at: 4, box: flag },
  data: { at: 5, box: optional(jsonMap) },
}));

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
