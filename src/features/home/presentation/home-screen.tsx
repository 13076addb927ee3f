import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import { DeferredStatesContext } from '../../../platform/bloc/deferred-states';
import { boxStore } from '../../../platform/box/box-store';
import { browserIdleScheduler, type IdleScheduler } from '../../../platform/scheduling/idle-scheduler';
import { ConnectivityMonitor } from '../../../platform/connectivity/connectivity-monitor';
import { useNavigator, usePageLayer } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import type { AppNotification } from '../../../models/app-notification';
import { NOTIFICATIONS_BOX } from '../../../models/box-names';
import type { User } from '../../../models/user';
import { useSession, useSignedInUser } from '../../../core/session/use-signed-in-user';
import { SyncService } from '../../../core/sync/sync-service';
import { useAppPages } from '../../../core/navigation/app-pages';
import { popRoute } from '../../../ui/pop-route';
import { useSnackBarClearance } from '../../../ui/snack-bar';
import { TabReselection } from '../../../ui/tab-reselection';
import { HomeDrawer } from './home-drawer';
import { HomeNavigationBar, NAVIGATION_BAR_HEIGHT } from './home-navigation-bar';
import type { DrawerEntry, HomeContent, HomeTab, HomeVariant } from './home-tab';
import { NotificationBell, type NotificationSource } from './notification-bell';
import { useHomeStatusMessages } from './use-home-status-messages';
import { palette } from '../../../core/theme';

export interface HomeScreenProps {
  readonly content: HomeContent;
  /** When the tabs not shown are built: one per idle period, after the shown one is drawn. */
  readonly idle?: IdleScheduler;
}

/**
 * The main page, for supporters and for signed-in users: five tabs, a bell, a drawer, and the
 * connectivity and synchronisation messages. Signing in or out while it shows switches its variant
 * at once, with new tab pages (and so new blocs); the selected tab stays.
 */
export function HomeScreen({ content, idle = browserIdleScheduler }: HomeScreenProps) {
  const session = useSession();
  const user = useSignedInUser();
  const variant: HomeVariant = user === null ? 'public' : 'organiser';
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [connectivity] = useState(connectivityMonitor);
  const [syncService] = useState(() => serviceLocator.get(SyncService));
  const [notifications] = useState(notificationSource);

  useHomeStatusMessages(connectivity, syncService);

  return (
    // A new variant, new pages: each page owns its blocs and closes them with itself.
    <HomeShell
      key={variant}
      tabs={content.tabs(variant)}
      drawerEntries={content.drawerEntries}
      variant={variant}
      user={user}
      selectedIndex={selectedIndex}
      onSelect={setSelectedIndex}
      idle={idle}
      notifications={notifications}
      onLogOut={() => session.signOut()}
    />
  );
}

interface HomeShellProps {
  readonly tabs: readonly HomeTab[];
  readonly drawerEntries: readonly DrawerEntry[];
  readonly variant: HomeVariant;
  readonly user: User | null;
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly idle: IdleScheduler;
  readonly notifications: NotificationSource | null;
  readonly onLogOut: () => void;
}

function HomeShell({
  tabs,
  drawerEntries,
  variant,
  user,
  selectedIndex,
  onSelect,
  idle,
  notifications,
  onLogOut,
}: HomeShellProps) {
  const navigator = useNavigator();
  const appPages = useAppPages();
  const { container } = usePageLayer();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Made once for the variant and all kept: each tab's state survives switching.
  const [pages] = useState(() =>
    tabs.map((tab) => {
      const reselection = new TabReselection();
      // A tab without a page has nothing to wait for.
      if (tab.page === null) reselection.reportDrawn();
      return { reselection, content: tab.page?.(reselection) ?? null };
    }),
  );
  const built = useBuiltTabs(pages, selectedIndex, idle);
  // Floating messages show above the tabs, never over them: a tap meant for a tab reaches it.
  useSnackBarClearance(`${NAVIGATION_BAR_HEIGHT}px`);
  const ids = useId();
  const panelId = (index: number) => `${ids}-panel-${index}`;
  const tabId = (index: number) => `${ids}-tab-${index}`;

  const onTabTapped = (index: number) => {
    built.add(index);
    onSelect(index);
    // The selected tab hears it as well: most reload.
    pages[index]?.reselection.reselect();
  };

  const backToLanding = variant === 'public' && selectedIndex === 0;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.background.page }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: palette.common.white, color: palette.common.black }}
      >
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
          <NotificationBell
            notifications={notifications}
            onOpen={() => void navigator.push(...appPages.notifications)}
          />
        </Toolbar>
      </AppBar>

      <Box component="main" sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {pages.map((page, index) => (
          <TabPanel
            key={index}
            id={panelId(index)}
            labelledBy={tabId(index)}
            shown={index === selectedIndex}
            content={built.indices.has(index) ? page.content : null}
          />
        ))}
      </Box>

      <HomeNavigationBar
        tabs={tabs}
        selectedIndex={selectedIndex}
        onTap={onTabTapped}
        panelId={panelId}
        tabId={tabId}
      />
      <HomeDrawer
        entries={drawerEntries}
        user={user}
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        container={container}
        onLogOut={onLogOut}
      />
    </Box>
  );
}

interface TabPage {
  readonly reselection: TabReselection;
}

/**
 * Which tabs are built: the selected one at once, then, once the selected one has drawn its
 * content, the others one by one, each in an idle period of its own, so that neither their chunks
 * nor their data loads come before what a person is looking at. Each is built as a transition, in
 * slices that a tap interrupts: the tap is served first, the building resumes after. A tap builds
 * its tab at once.
 */
function useBuiltTabs(pages: readonly TabPage[], selectedIndex: number, idle: IdleScheduler) {
  const [indices, setIndices] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  const selected = pages[selectedIndex]?.reselection;
  const subscribe = useCallback(
    (changed: () => void) => selected?.onDrawn(changed) ?? noUnsubscribe,
    [selected],
  );
  const selectedDrawn = useSyncExternalStore(subscribe, () => selected?.drawn ?? true);

  useEffect(() => {
    if (!selectedDrawn) return;
    const next = pages.findIndex((_, index) => !indices.has(index));
    if (next === -1) return;
    return idle.afterPaint(() => startTransition(() => setIndices((current) => new Set(current).add(next))));
  }, [selectedDrawn, indices, pages, idle]);

  const add = (index: number) =>
    setIndices((current) => (current.has(index) ? current : new Set(current).add(index)));
  return { indices, add };
}

const noUnsubscribe = () => {};

interface TabPanelProps {
  readonly id: string;
  readonly labelledBy: string;
  readonly shown: boolean;
  readonly content: ReactNode;
}

// Drawn again only when it shows or hides, or its page is built: not at every tap elsewhere. Out
// of sight, what its page's blocs bring is drawn in slices, after whatever a person asked for.
const TabPanel = memo(function TabPanel({ id, labelledBy, shown, content }: TabPanelProps) {
  return (
    <Box
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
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
      <DeferredStatesContext.Provider value={!shown}>{content}</DeferredStatesContext.Provider>
    </Box>
  );
});

// The one monitor the sync service also watches.
function connectivityMonitor(): ConnectivityMonitor {
  return serviceLocator.get(ConnectivityMonitor);
}

// The box itself: every change to it, from the inbox or the push service, reaches the badge at once.
function notificationSource(): NotificationSource | null {
  // Gives null when the box isn't open, which the bell takes as nothing to count.
  return boxStore.isBoxOpen(NOTIFICATIONS_BOX) ? boxStore.box<AppNotification>(NOTIFICATIONS_BOX) : null;
}
