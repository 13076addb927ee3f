import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import type { AppNotification } from '../../../models/app-notification';
import { palette } from '../../../core/theme';
import { tileDateText } from './notification-dates';

/** One stored message; the body as plain text, markup and all. */
export function NotificationTile({
  notification,
  onOpen,
}: {
  notification: AppNotification;
  onOpen: () => void;
}) {
  const unread = !notification.isRead;
  const gold = palette.gold.main;
  const grey = alpha(palette.common.black, 0.54);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${notification.title}${unread ? ', non lue' : ''}`}
      data-read={unread ? 'false' : 'true'}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        textAlign: 'left',
        width: '100%',
        gap: 1.5,
        p: 2,
        mb: 1.5,
        borderRadius: 3,
        bgcolor: palette.common.white,
        boxShadow: `0 2px 8px ${alpha(palette.common.black, 0.05)}`,
        border: unread ? `1px solid ${alpha(gold, 0.3)}` : '1px solid transparent',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: unread ? alpha(gold, 0.1) : palette.grey[200],
          color: unread ? gold : palette.grey[500],
        }}
      >
        {unread ? <NotificationsActive fontSize="small" /> : <DraftsOutlined fontSize="small" />}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          component="h2"
          sx={{ fontSize: 15, fontWeight: unread ? 900 : 700, color: unread ? palette.common.black : grey }}
        >
          {notification.title}
        </Typography>
        <Typography
          sx={{
            fontSize: 13,
            mt: 0.5,
            color: unread ? palette.nearBlack.main : grey,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {notification.body}
        </Typography>
        <Typography sx={{ fontSize: 11, mt: 1, color: palette.grey[600] }}>
          {tileDateText(notification.date)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
