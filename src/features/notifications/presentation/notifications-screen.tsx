import { useCallback, useEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useNavigator, usePageLayer } from '../../../platform/navigation/navigator';
import type { AppNotification } from '../../../models/app-notification';
import { palette } from '../../../core/theme';
import { pageBlank, pageLoaded, pageLoading, type PageState } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { popRoute } from '../../../ui/pop-route';
import { WindowedList } from '../../../ui/windowed-list';
import { NotificationBloc } from './notification-bloc';
import { NotificationDetailScreen } from './notification-detail-screen';
import { LoadNotifications, MarkNotificationAsRead } from './notification-event';
import { NotificationInitial, NotificationLoaded } from './notification-state';
import { NotificationTile } from './notification-tile';
import { showClearNotificationsDialog } from './show-clear-notifications-dialog';

/** The stored messages, newest key first, over the bloc provided above it. */
export function NotificationsScreen() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const initial = state instanceof NotificationInitial;
  const { container } = usePageLayer();

  useEffect(() => {
    if (initial) bloc.add(new LoadNotifications());
  }, [bloc, initial]);

  // Made once: a new one would draw every tile again.
  const renderTile = useCallback(
    (notification: AppNotification) => (
      <NotificationTile
        notification={notification}
        onOpen={() => {
          bloc.add(new MarkNotificationAsRead(notification.id));
          void navigator.push(
            () => (
              <NotificationDetailScreen
                title={notification.title}
                body={notification.body}
                date={notification.date}
              />
            ),
            { name: 'notification-detail' },
          );
        }}
      />
    ),
    [bloc, navigator],
  );

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.page' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: palette.common.white, color: palette.common.black }}
      >
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
            Notifications
          </Typography>
          <IconButton
            aria-label="Tout effacer"
            onClick={() => void showClearNotificationsDialog(bloc)}
            sx={{ color: palette.redAccent.main }}
          >
            <DeleteSweep />
          </IconButton>
        </Toolbar>
      </AppBar>
      {/* The spinner stands from the bar's edge; the messages keep the page's margins. */}
      <Box component="main">
        <PageStateShell
          state={inboxState(state)}
          loadingLabel="Chargement"
          placement="top"
          failure={{}}
          empty={{ when: (loaded) => loaded.notifications.length === 0, view: <NoNotifications /> }}
        >
          {(loaded) => (
            <Box sx={{ p: 2 }}>
              <WindowedList
                items={loaded.notifications}
                itemKey={notificationKey}
                estimateHeight={estimateTileHeight}
                renderItem={renderTile}
                scrollElement={container}
                label="Notifications"
              />
            </Box>
          )}
        </PageStateShell>
      </Box>
    </Box>
  );
}

// The inbox reads the device alone: nothing it does can fail to show.
function inboxState(state: object): PageState<NotificationLoaded> {
  if (state instanceof NotificationInitial) return pageLoading;
  return state instanceof NotificationLoaded ? pageLoaded(state) : pageBlank;
}

function NoNotifications() {
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ textAlign: 'center', pt: 10, color: palette.grey[500] }}>
        <NotificationsOff sx={{ fontSize: 80 }} />
        <Typography sx={{ mt: 2, color: palette.grey[600] }}>Aucune notification pour le moment.</Typography>
      </Box>
    </Box>
  );
}

const notificationKey = (notification: AppNotification) => `notification:${notification.id}`;
// What a tile with a two-line body and its margin takes before it is measured.
const estimateTileHeight = () => 110;
