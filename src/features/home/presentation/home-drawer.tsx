import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorState } from '../../../platform/navigation/navigator-state';
import type { User } from '../../../models/user';
import { GOLD } from '../../../core/theme';
import { LandingScreen } from '../../auth/presentation/landing-screen';
import { LoginScreen } from '../../auth/presentation/login-screen';
import { ConfirmLogout } from './confirm-logout';
import { HomeDrawerHeader } from './home-drawer-header';
import { isAdmin } from './is-admin';

const RED_ACCENT = '#FF5252';
const ENTRY_COLOR = 'rgba(0, 0, 0, 0.87)';

interface DrawerEntry {
  readonly label: string;
  readonly icon: ReactElement<{ sx?: object }>;
  /** What a tap does once the drawer has closed; none while the page is still to come. */
  readonly open?: (navigator: NavigatorState) => void;
}

// Pages still to come (teams, users, profile, expenses, events, password, galleries, rules) have
// no `open`: their entries show, disabled, until their screens are wired here.
function entriesFor(user: User | null): DrawerEntry[] {
  if (user === null) {
    return [
      { label: 'Équipes', icon: <GroupsOutlined /> },
      {
        label: "Retour à l'Accueil",
        icon: <HomeOutlined />,
        open: (navigator) => void navigator.clearAndShow(() => <LandingScreen />, { name: 'landing' }),
      },
    ];
  }
  return [
    { label: 'Équipes', icon: <GroupsOutlined /> },
    ...(isAdmin(user) ? [{ label: 'Utilisateurs', icon: <ManageAccountsOutlined /> }] : []),
    { label: 'Mon Profil', icon: <PersonOutlined /> },
    { label: 'Catégories', icon: <CategoryOutlined /> },
    { label: 'Dépenses', icon: <ReceiptLongOutlined /> },
    { label: 'Événements', icon: <EventNoteOutlined /> },
    { label: 'Paramètres', icon: <SettingsOutlined /> },
    { label: 'Galeries Photos', icon: <PhotoLibraryOutlined /> },
    { label: 'Règlement', icon: <GavelOutlined /> },
  ];
}

export interface HomeDrawerProps {
  readonly user: User | null;
  readonly open: boolean;
  readonly onClose: () => void;
  /** Where the drawer is drawn: the home page's layer, so it hides when another page is pushed. */
  readonly container: HTMLElement | null;
  /** The user confirmed signing out. */
  readonly onLogOut: () => void;
}

/** The side menu: who is using the app, the pages beyond the tabs, and signing in or out. */
export function HomeDrawer({ user, open, onClose, container, onLogOut }: HomeDrawerProps) {
  const navigator = useNavigator();
  const [confirming, setConfirming] = useState(false);

  return (
    <Drawer
      open={open}
      onClose={onClose}
      ModalProps={{ container }}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', width: 304, maxWidth: '85vw' } } }}
    >
      <HomeDrawerHeader user={user} />
      <List component="nav" aria-label="Menu" sx={{ pt: 1 }}>
        {entriesFor(user).map((entry) => (
          <DrawerRow
            key={entry.label}
            entry={entry}
            onClick={
              entry.open === undefined
                ? undefined
                : () => {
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
            onClick={() => void navigator.push(() => <LoginScreen />, { name: 'login' })}
          />
        ) : (
          <DrawerRow
            entry={{ label: 'Déconnexion', icon: <Logout /> }}
            color={RED_ACCENT}
            onClick={() => setConfirming(true)}
          />
        )}
      </List>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <ConfirmLogout
        open={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          onLogOut();
        }}
      />
    </Drawer>
  );
}

function DrawerRow({
  entry,
  color = ENTRY_COLOR,
  onClick,
}: {
  entry: DrawerEntry;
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
