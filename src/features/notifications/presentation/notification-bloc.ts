import { Bloc } from '../../../platform/bloc/bloc';
import type { Box } from '../../../platform/box/box';
import { announceBoxChange } from '../../../platform/box/box-change-channel';
import type { AppNotification } from '../../../models/app-notification';
import {
  ClearNotifications,
  LoadNotifications,
  MarkNotificationAsRead,
  type NotificationEvent,
} from './notification-event';
import { NotificationInitial, NotificationLoaded, type NotificationState } from './notification-state';

/** The messages kept on the device: listed, marked read and cleared, on the box alone. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly stopFollowing: () => void;

  constructor(private readonly box: Box<AppNotification>) {
    super(new NotificationInitial());
    // Its own writes, and messages stored meanwhile (the box read again), list again.
    this.stopFollowing = box.subscribe(() => this.add(new LoadNotifications()));
    this.on(LoadNotifications, (_, emit) => {
      // Keys compare as texts, whatever form they have (a message id or a receipt time).
      const entries = this.box
        .entries()
        .map(([key, notification]) => [String(key), notification] as const)
        .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
      const notifications = entries.map(([, notification]) => notification);
      emit(
        new NotificationLoaded(
          notifications,
          notifications.filter((notification) => !notification.isRead).length,
        ),
      );
    });
    this.on(MarkNotificationAsRead, async (event) => {
      const stored = this.box.get(event.id);
      if (stored === undefined) return;
      await this.box.put(event.id, stored.copyWith());
      // The app's other open pages show the same inbox and bell.
      announceBoxChange(this.box.name);
    });
    this.on(ClearNotifications, async () => {
      await this.box.clear();
      announceBoxChange(this.box.name);
    });
  }

  override close(): void {
    this.stopFollowing();
    super.close();
  }

  protected override get logName(): string {
    return 'NotificationBloc';
  }
}
