import { useId, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { boxStore } from '../../../platform/box/box-store';
import { ConnectivityMonitor } from '../../../platform/connectivity/connectivity-monitor';
import { useNavigator, usePageLayer } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import type { AppNotification } from '../../../models/app-notification';
import { NOTIFICATIONS_BOX } from '../../../models/box-names';
import type { User } from '../../../models/user';
import { SyncService } from '../../../core/sync/sync-service';
import { popRoute } from '../../../ui/pop-route';
import { AuthBloc } from '../../auth/presentation/auth-bloc';
import { LogOut } from '../../auth/presentation/auth-event';
import { Authenticated } from '../../auth/presentation/auth-state';
import { MatchListBloc } from '../../matches/presentation/match-list-bloc';
import { HomeDrawer } from './home-drawer';
import { HomeNavigationBar } from './home-navigation-bar';
import { homeTabs, type HomeVariant } from './home-tabs';
import { NotificationBell, type NotificationSource } from './notification-bell';
import { useHomeStatusMessages } from './use-home-status-messages';

/**
 * The main page, for supporters and for signed-in users: five tabs, a bell, a drawer, and the
 * connectivity and synchronisation messages. Signing in or out while it shows switches its variant
 * at once, with new tab pages and new blocs; the selected tab stays.
 */
export function HomeScreen() {
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);
  const user = authState instanceof Authenticated ? authState.user : null;
  const variant: HomeVariant = user === null ? 'public' : 'organiser';
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [connectivity] = useState(connectivityMonitor);
  const [syncService] = useState(() => serviceLocator.get(SyncService));
  const [notifications] = useState(notificationSource);

  useHomeStatusMessages(connectivity, syncService.statusStream);

  return (
    // A new variant, new blocs (the provider closes the old ones) and new pages.
    <BlocProvider key={variant} create={() => serviceLocator.get(MatchListBloc)}>
      <HomeShell
        variant={variant}
        user={user}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
        notifications={notifications}
        onLogOut={() => authBloc.add(new LogOut())}
      />
    </BlocProvider>
  );
}

interface HomeShellProps {
  readonly variant: HomeVariant;
  readonly user: User | null;
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly notifications: NotificationSource | null;
  readonly onLogOut: () => void;
}

function HomeShell({ variant, user, selectedIndex, onSelect, notifications, onLogOut }: HomeShellProps) {
  const matchList = useBloc(MatchListBloc);
  const navigator = useNavigator();
  const { container } = usePageLayer();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [tabs] = useState(() => homeTabs(variant));
  // Built once for the variant and all kept: each tab's state survives switching.
  const [pages] = useState(() => tabs.map((tab) => tab.page?.() ?? null));
  const ids = useId();
  const panelId = (index: number) => `${ids}-panel-${index}`;
  const tabId = (index: number) => `${ids}-tab-${index}`;

  const onTabTapped = (index: number) => {
    onSelect(index);
    // The selected tab reloads as well.
    tabs[index]?.reload({ matchList });
  };

  const backToLanding = variant === 'public' && selectedIndex === 0;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F8F9FA' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
        <Toolbar sx={{ pr: 1 }}>
          {backToLanding ? (
            <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)}>
              <ArrowBack />
            </IconButton>
          ) : (
            <IconButton edge="start" aria-label="Ouvrir le menu" onClick={() => setDrawerOpen(true)}>
              <Menu />
            </IconButton>
          )}
          <Typography component="h1" sx={{ ml: 1, flex: 1, fontSize: 18, fontWeight: 700 }} noWrap>
            {tabs[selectedIndex]?.title}
          </Typography>
          {/* The notifications page is still to come: the bell only counts for now. */}
          <NotificationBell notifications={notifications} onOpen={() => {}} />
        </Toolbar>
      </AppBar>

      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {pages.map((page, index) => {
          const shown = index === selectedIndex;
          return (
            <Box
              key={index}
              role="tabpanel"
              id={panelId(index)}
              aria-labelledby={tabId(index)}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              sx={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                // Hidden, not removed from layout, so that each tab keeps its scroll position.
                visibility: shown ? 'visible' : 'hidden',
                contentVisibility: shown ? 'visible' : 'hidden',
              }}
            >
              {page}
            </Box>
          );
        })}
      </Box>

      <HomeNavigationBar
        tabs={tabs}
        selectedIndex={selectedIndex}
        onTap={onTabTapped}
        panelId={panelId}
        tabId={tabId}
      />
      <HomeDrawer
        user={user}
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        container={container}
        onLogOut={onLogOut}
      />
    </Box>
  );
}

// The one monitor the sync service also watches.
function connectivityMonitor(): ConnectivityMonitor {
  return serviceLocator.get(ConnectivityMonitor);
}

// Read straight from the box until the notifications feature gives the bell its bloc.
function notificationSource(): NotificationSource | null {
  return boxStore.isBoxOpen(NOTIFICATIONS_BOX) ? boxStore.box<AppNotification>(NOTIFICATIONS_BOX) : null;
}
