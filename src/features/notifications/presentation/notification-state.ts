import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { AppNotification } from '../../../models/app-notification';

export abstract class NotificationState extends ValueEquality {}

export class NotificationInitial extends NotificationState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class NotificationLoaded extends NotificationState {
  /** Newest key first. */
  constructor(
    readonly notifications: readonly AppNotification[],
    readonly unreadCount: number,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.notifications, this.unreadCount];
  }
}
