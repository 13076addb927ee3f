/*
 * Renders the side menu as a Material drawer: the header, the entries whose shownTo accepts the
 * current user, then one row for signing in or out depending on whether user is null. It holds no
 * state of its own: the parent owns open, changes it in onClose, and performs the sign-out in
 * onLogOut. Signing out first goes through a count of pending writes and a confirmation dialog.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import { useNavigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import type { User } from '../../../models/user';
import { useAppPages } from '../../../core/navigation/app-pages';
import { SyncService } from '../../../core/sync/sync-service';
import { GOLD, palette } from '../../../core/theme';
import { confirm, type ConfirmOptions } from '../../../ui/confirm-dialog';
import { HomeDrawerHeader } from './home-drawer-header';
import type { DrawerEntry } from './home-tab';

const RED_ACCENT = palette.redAccent.main;
const ENTRY_COLOR = palette.text.primary;

/**
 * The base of the sign-out dialog. When a warning has to be added it is spread into a new object,
 * so this shared constant keeps its content from one sign-out to the next.
 */
const SIGN_OUT: ConfirmOptions = {
  icon: <Logout />,
  color: 'redAccent',
  title: 'Déconnexion',
  message: "Souhaitez-vous vraiment quitter l'application et fermer votre session ?",
  cancelColor: 'redAccent',
  cancelOutlined: true,
  confirmLabel: 'OUI, QUITTER',
  confirmColor: 'gold',
};

export interface HomeDrawerProps {
  /** Every entry of the app; each says whom it shows to. */
  readonly entries: readonly DrawerEntry[];
  readonly user: User | null;
  readonly open: boolean;
  readonly onClose: () => void;
  /** Where the drawer is drawn: the home page's layer, so it hides when another page is pushed. */
  readonly container: HTMLElement | null;
  /** The user confirmed signing out. */
  readonly onLogOut: () => void;
}

/** The side menu: who is using the app, the pages beyond the tabs, and signing in or out. */
export function HomeDrawer({ entries, user, open, onClose, container, onLogOut }: HomeDrawerProps) {
  const navigator = useNavigator();
  const pages = useAppPages();

  return (
    <Drawer
      open={open}
      onClose={onClose}
      ModalProps={{ container }}
      slotProps={{
        paper: {
          'aria-label': 'Menu principal',
          sx: { bgcolor: palette.common.white, width: 304, maxWidth: '85vw' },
        },
      }}
    >
      <HomeDrawerHeader user={user} />
      <List component="nav" aria-label="Menu" sx={{ pt: 1 }}>
        {entries
          .filter((entry) => entry.shownTo(user))
          .map((entry) => (
            <DrawerRow
              key={entry.label}
              entry={entry}
              onClick={
                entry.open === undefined
                  ? undefined
                  : () => {
                      // Asks the parent to close the drawer before the page opens, so that it
                      // isn't still open when the user comes back here.
                      onClose();
                      entry.open?.(navigator);
                    }
              }
            />
          ))}
        <Box sx={{ py: 1 }}>
          <Divider sx={{ mx: '20px' }} />
        </Box>
        {user === null ? (
          <DrawerRow
            entry={{ label: 'Connexion Organisateur', icon: <Login /> }}
            color={GOLD}
            // The drawer stays open under the sign-in page.
            onClick={() => void navigator.push(...pages.login)}
          />
        ) : (
          <DrawerRow
            entry={{ label: 'Déconnexion', icon: <Logout /> }}
            color={RED_ACCENT}
            onClick={() => {
              // Counted when asked: the user must know what would wait for their next sign-in.
              const pending = serviceLocator.get(SyncService).pendingCount(user);
              // With nothing pending the dialog carries no warning; with 3 pending writes it adds
              // "3 action(s) en attente d'envoi".
              const options =
                pending === 0
                  ? SIGN_OUT
                  : { ...SIGN_OUT, warning: `${pending} action(s) en attente d'envoi` };
              // The handler doesn't wait for the answer: onLogOut runs later, once the promise
              // resolves, and a refusal leaves the session and the drawer as they are.
              void confirm(options).then((confirmed) => {
                if (confirmed) onLogOut();
              });
            }}
          />
        )}
      </List>
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Drawer>
  );
}

/**
 * One line of the menu, used for the entries and for signing in and out. An undefined onClick also
 * disables the row, so an entry without an open action is displayed but can't be tapped. The
 * colour applies to the icon and the text alike.
 */
function DrawerRow({
  entry,
  color = ENTRY_COLOR,
  onClick,
}: {
  /**
   * Narrowed to what is drawn, so that the sign-in and sign-out rows can pass a plain label and
   * icon without a shownTo rule.
   */
  entry: Pick<DrawerEntry, 'label' | 'icon'>;
  color?: string;
  onClick: (() => void) | undefined;
}) {
  return (
    <ListItemButton dense disabled={onClick === undefined} onClick={onClick} sx={{ px: 3 }}>
      <ListItemIcon sx={{ minWidth: 40, color, '& svg': { fontSize: 22 } }}>{entry.icon}</ListItemIcon>
      <ListItemText
        primary={entry.label}
        slotProps={{ primary: { sx: { fontSize: 14, fontWeight: 600, color } } }}
      />
    </ListItemButton>
  );
}
