/*
 * Checks the bell's unread badge and accessible name against an in-memory source. The cases cover
 * the step from 9 to 10 unread, a change of the stored list after rendering, and a null source.
 */
import { act, screen } from '@testing-library/react';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date-time';
import { AppNotification } from '../../../models/app-notification';
import { NotificationBell, type NotificationSource } from './notification-bell';

/** Stored notifications that a test changes, telling the bell as the box would. */
class Notifications implements NotificationSource {
  private listeners = new Set<() => void>();
  constructor(private stored: AppNotification[]) {}
  values() {
    return this.stored;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  replace(stored: AppNotification[]) {
    // Stored before the listeners run, because the bell reads values() again as soon as it is told
    // of a change.
    this.stored = stored;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Unread ones come first: notifications(2, 1) gives n0 and n1 unread and n2 read, since isRead is
 * i >= unread.
 */
const notifications = (unread: number, read = 0) =>
  Array.from(
    { length: unread + read },
    (_, i) =>
      new AppNotification({ id: `n${i}`, title: 'But', body: '', date: DateTime.now(), isRead: i >= unread }),
  );

describe('NotificationBell', () => {
  // The rows with read notifications show that those aren't counted: 9 unread and 2 read must give
  // "9", where a count of all 11 would give "9+".
  it.each<[number, number, string | null]>([
    [0, 3, null],
    [1, 0, '1'],
    [9, 2, '9'],
    [10, 0, '9+'],
    [12, 5, '9+'],
  ])('with %i unread and %i read shows %j', (unread, read, badge) => {
    renderThemed(
      <NotificationBell notifications={new Notifications(notifications(unread, read))} onOpen={() => {}} />,
    );
    if (badge === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  it('follows the stored notifications as they change', () => {
    const stored = new Notifications(notifications(2));
    renderThemed(<NotificationBell notifications={stored} onOpen={() => {}} />);
    expect(screen.getByRole('button', { name: 'Notifications, 2 non lues' })).toBeInTheDocument();
    // act flushes the render that the change causes, so the queries below see the updated bell.
    // There are still two notifications, but both are now read, so the badge and the number in the
    // name must go.
    act(() => stored.replace(notifications(0, 2)));
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('counts nothing without a notifications box', () => {
    renderThemed(<NotificationBell notifications={null} onOpen={() => {}} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});
