import { describe, expect, it, vi } from 'vitest';
import { listenToBoxChanges } from '../../../platform/box/box-change-channel';
import { NOTIFICATIONS_BOX } from '../../../models/box-names';
import { NotificationBloc } from './notification-bloc';
import { ClearNotifications, LoadNotifications, MarkNotificationAsRead } from './notification-event';
import { NotificationInitial, NotificationLoaded, type NotificationState } from './notification-state';
import { notification, notificationsBox } from '../test-support/notifications-test-kit';

function nextLoaded(bloc: NotificationBloc): Promise<NotificationLoaded> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state: NotificationState) => {
      if (state instanceof NotificationLoaded) {
        stop();
        resolve(state);
      }
    });
  });
}

const ids = (state: NotificationLoaded) => state.notifications.map((n) => n.id);

describe('NotificationBloc', () => {
  it.each<[string, string[], string[]]>([
    [
      'receipt times of equal length: the latest first',
      ['1718000000001', '1718000000003', '1718000000002'],
      ['1718000000003', '1718000000002', '1718000000001'],
    ],
    [
      'ids of different forms: by text, not by date',
      ['1718000000000', '0:1718:abc', '9'],
      ['9', '1718000000000', '0:1718:abc'],
    ],
  ])('lists %s', async (_, stored, listed) => {
    const bloc = new NotificationBloc(await notificationsBox(stored.map((id) => notification(id))));
    expect(bloc.state).toEqual(new NotificationInitial());
    bloc.add(new LoadNotifications());
    expect(bloc.state).toBeInstanceOf(NotificationLoaded);
    expect(ids(bloc.state as NotificationLoaded)).toEqual(listed);
  });

  it('counts the unread ones, and an empty box as none', async () => {
    const bloc = new NotificationBloc(
      await notificationsBox([notification('a'), notification('b', { isRead: true }), notification('c')]),
    );
    bloc.add(new LoadNotifications());
    expect((bloc.state as NotificationLoaded).unreadCount).toBe(2);
    const empty = new NotificationBloc(await notificationsBox());
    empty.add(new LoadNotifications());
    expect(empty.state).toEqual(new NotificationLoaded([], 0));
  });

  it('marks a message read in the box, keeping its other fields, then loads again', async () => {
    const stored = notification('a', { data: { match: 4 } });
    const box = await notificationsBox([stored, notification('b')]);
    const bloc = new NotificationBloc(box);
    bloc.add(new LoadNotifications());
    const loaded = nextLoaded(bloc);
    bloc.add(new MarkNotificationAsRead('a'));
    expect((await loaded).unreadCount).toBe(1);
    await box.reload();
    expect(box.get('a')).toEqual(stored.copyWith());
    expect(box.get('b')?.isRead).toBe(false);
  });

  it('changes nothing for an id no longer in the box', async () => {
    const box = await notificationsBox([notification('a')]);
    const bloc = new NotificationBloc(box);
    bloc.add(new LoadNotifications());
    const before = bloc.state;
    const changes: unknown[] = [];
    box.subscribe(() => changes.push('box'));
    bloc.subscribe((state) => changes.push(state));
    bloc.add(new MarkNotificationAsRead('gone'));
    await box.reload();
    expect(changes).toEqual([]);
    expect(bloc.state).toBe(before);
  });

  it('clears the box for good and loads the empty list', async () => {
    const box = await notificationsBox([notification('a'), notification('b')]);
    const bloc = new NotificationBloc(box);
    bloc.add(new LoadNotifications());
    const loaded = nextLoaded(bloc);
    bloc.add(new ClearNotifications());
    expect(await loaded).toEqual(new NotificationLoaded([], 0));
    await box.reload();
    expect(box.length).toBe(0);
  });

  it('lists a message stored meanwhile at once, and stops following the box once closed', async () => {
    const box = await notificationsBox([notification('a')]);
    const bloc = new NotificationBloc(box);
    bloc.add(new LoadNotifications());
    const loaded = nextLoaded(bloc);
    await box.put('b', notification('b'));
    expect(ids(await loaded)).toEqual(['b', 'a']);
    bloc.close();
    await box.put('c', notification('c'));
    expect(ids(bloc.state as NotificationLoaded)).toEqual(['b', 'a']);
  });

  it("tells the app's other pages of a message read and of the inbox cleared", async () => {
    const heard: string[] = [];
    const stop = listenToBoxChanges((name) => heard.push(name));
    try {
      const bloc = new NotificationBloc(await notificationsBox([notification('a')]));
      bloc.add(new MarkNotificationAsRead('a'));
      await vi.waitFor(() => expect(heard).toEqual([NOTIFICATIONS_BOX]));
      bloc.add(new ClearNotifications());
      await vi.waitFor(() => expect(heard).toEqual([NOTIFICATIONS_BOX, NOTIFICATIONS_BOX]));
    } finally {
      stop();
    }
  });
});
