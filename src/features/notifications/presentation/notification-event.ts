import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class NotificationEvent extends ValueEquality {}

export class LoadNotifications extends NotificationEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class MarkNotificationAsRead extends NotificationEvent {
  /** The key of the notification to mark. */
  constructor(readonly id: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.id];
  }
}

export class ClearNotifications extends NotificationEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
