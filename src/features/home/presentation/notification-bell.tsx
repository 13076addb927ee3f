/*
 * Shows a bell button whose badge and accessible name follow the number of unread notifications
 * held outside React. useSyncExternalStore subscribes to the source and counts again at each
 * change it reports, so the parent passes the source and not a number. At zero the badge is left
 * out, and a null source counts as zero.
 */
import { useCallback, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import type { AppNotification } from '../../../models/app-notification';
import { palette } from '../../../core/theme';

/** What the bell reads of the stored notifications (the notifications box fits). */
export interface NotificationSource {
  values(): readonly AppNotification[];
  /**
   * Returns the function that ends the subscription; React calls it on unmount or when the source
   * changes.
   */
  subscribe(listener: () => void): () => void;
}

/**
 * One constant for the whole module, so that source keeps its identity across renders; a new
 * object each time would make the bell resubscribe at every render.
 */
const noSource: NotificationSource = { values: () => [], subscribe: () => () => {} };

/** The count as the badge shows it: up to 9, then "9+". */
export function unreadBadgeText(count: number): string {
  return count < 10 ? String(count) : '9+';
}

export interface NotificationBellProps {
  readonly notifications: NotificationSource | null;
  readonly onOpen: () => void;
}

/** The bell of the top bar, with the number of unread notifications in a red badge. */
export function NotificationBell({ notifications, onOpen }: NotificationBellProps) {
  const source = notifications ?? noSource;
  // The snapshot is the count itself, which React compares by value. A filtered array would be a
  // new reference at each read, and React would take it as a change every time and keep rendering.
  const unread = useSyncExternalStore(
    useCallback((listener: () => void) => source.subscribe(listener), [source]),
    useCallback(() => source.values().filter((notification) => !notification.isRead).length, [source]),
  );
  return (
    <IconButton
      onClick={onOpen}
      aria-label={unread > 0 ? `Notifications, ${unread} non lues` : 'Notifications'}
      sx={{ position: 'relative', color: palette.common.black }}
    >
      <NotificationsOutlined />
      {unread > 0 && (
        <Box
          component="span"
          data-testid="unread-badge"
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            minWidth: 16,
            height: 16,
            px: '4px',
            boxSizing: 'border-box',
            borderRadius: '8px',
            bgcolor: palette.redAccent.main,
            color: palette.common.white,
            fontSize: 8,
            fontWeight: 700,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {unreadBadgeText(unread)}
        </Box>
      )}
    </IconButton>
  );
}
