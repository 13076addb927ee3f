/*
 * Checks that copyWith returns a separate notification and leaves its source untouched.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date-time';
import { AppNotification } from './app-notification';

describe('AppNotification.copyWith', () => {
  it('marks a message read under the same id, leaving the original unread', () => {
    const unread = new AppNotification({
      id: 'm-1',
      title: 'But !',
      body: 'ASC 1 - 0',
      date: DateTime.parse('2026-06-11T18:00:00'),
      isRead: false,
      data: { match_id: '4' },
    });
    // Called without arguments, copyWith sets isRead to true; the last check shows that an
    // explicit false still wins over that default.
    const read = unread.copyWith();
    expect(read).not.toBe(unread);
    expect(read).toEqual({ ...unread, isRead: true });
    expect(unread.isRead).toBe(false);
    expect(read.copyWith({ isRead: false }).isRead).toBe(false);
  });
});
