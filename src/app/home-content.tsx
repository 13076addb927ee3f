import AccountTree from '@mui/icons-material/AccountTree';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Leaderboard from '@mui/icons-material/Leaderboard';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import Newspaper from '@mui/icons-material/Newspaper';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import type { User } from '../models/user';
import type { DrawerEntry, HomeContent, HomeTab, HomeVariant } from '../features/home/presentation/home-tab';
import { isAdmin } from '../core/session/is-admin';
import { appPages } from './app-pages';
import { pageFrame } from '../ui/page-load-frame';
import { LIKELY_NEXT, PREFETCH_LAST, lazyPage } from './lazy-page';
import { lazyTab } from './lazy-tab';

const UserManagementPage = lazyPage(
  () => import('../features/users/presentation/user-management-page').then((m) => m.UserManagementPage),
  ['users'],
  PREFETCH_LAST,
  pageFrame('Gestion des Utilisateurs'),
);
const ExpenseCategoriesPage = lazyPage(
  () =>
    import('../features/expenses/presentation/expense-categories-page').then((m) => m.ExpenseCategoriesPage),
  ['expenses'],
  PREFETCH_LAST,
  pageFrame('Catégories de Dépenses'),
);
const ExpenseJournalPage = lazyPage(
  () => import('../features/expenses/presentation/expense-journal-page').then((m) => m.ExpenseJournalPage),
  ['expenses'],
  PREFETCH_LAST,
  pageFrame('Journal des Dépenses'),
);
const ProfilePage = lazyPage(
  () => import('../features/auth/presentation/profile-page').then((m) => m.ProfilePage),
  ['account'],
  PREFETCH_LAST,
  pageFrame('Mon Profil'),
);
const ChangePasswordPage = lazyPage(
  () => import('../features/auth/presentation/change-password-page').then((m) => m.ChangePasswordPage),
  ['account'],
  PREFETCH_LAST,
  pageFrame('Sécurité'),
);
const RegulationPage = lazyPage(
  () => import('../features/regulations/presentation/regulation-page').then((m) => m.RegulationPage),
  ['regulations'],
  PREFETCH_LAST,
  pageFrame('Règlement du Tournoi'),
);
const MatchCalendarTab = lazyTab(
  () =>
    import('../features/matches/presentation/calendar/match-calendar-tab').then((m) => m.MatchCalendarTab),
  [],
  LIKELY_NEXT.calendar,
);
// The first tab a visitor without an account sees.
const GalleriesTab = lazyTab(
  () => import('../features/galleries/presentation/galleries-tab').then((m) => m.GalleriesTab),
  ['galleries'],
  LIKELY_NEXT.firstTab,
);
const GalleriesPage = lazyPage(
  () => import('../features/galleries/presentation/galleries-page').then((m) => m.GalleriesPage),
  ['galleries'],
  PREFETCH_LAST,
  pageFrame('Galeries Photos'),
);
const NewsTab = lazyTab(
  () => import('../features/news/presentation/news-tab').then((m) => m.NewsTab),
  ['news'],
);
const PhaseListTab = lazyTab(
  () => import('../features/phases/presentation/phase-list-tab').then((m) => m.PhaseListTab),
  ['phases'],
);
const StandingsTab = lazyTab(
  () => import('../features/standings/presentation/standings-tab').then((m) => m.StandingsTab),
  ['standings'],
);
const TeamListPage = lazyPage(
  () => import('../features/teams/presentation/team-list-page').then((m) => m.TeamListPage),
  ['teams'],
  PREFETCH_LAST,
  pageFrame('Équipes Participantes'),
);
const DashboardTab = lazyTab(
  () => import('../features/dashboard/presentation/dashboard-tab').then((m) => m.DashboardTab),
  ['dashboard'],
);
const MatchEventsPage = lazyPage(
  () => import('../features/events/presentation/match-events-page').then((m) => m.MatchEventsPage),
  ['events'],
  PREFETCH_LAST,
  pageFrame('Gestion des Événements'),
);

// A tab or an entry without a page shows empty or disabled until its screen is wired here.
const SHARED: readonly HomeTab[] = [
  {
    title: 'Actualités',
    label: 'Actualités',
    icon: <NewspaperOutlined />,
    selectedIcon: <Newspaper />,
    page: (reselection) => <NewsTab reselection={reselection} />,
  },
  {
    title: 'Calendrier des Matchs',
    label: 'Matchs',
    icon: <CalendarMonthOutlined />,
    selectedIcon: <CalendarMonth />,
    page: (reselection) => <MatchCalendarTab reselection={reselection} />,
  },
  {
    title: 'Phases du Tournoi',
    label: 'Phases',
    icon: <AccountTreeOutlined />,
    selectedIcon: <AccountTree />,
    page: (reselection) => <PhaseListTab reselection={reselection} />,
  },
  {
    title: 'Classements par Poule',
    label: 'Poules',
    icon: <LeaderboardOutlined />,
    selectedIcon: <Leaderboard />,
    page: (reselection) => <StandingsTab reselection={reselection} />,
  },
];

const DASHBOARD: HomeTab = {
  title: 'Tableau de Bord',
  label: 'Dashboard',
  icon: <DashboardOutlined />,
  selectedIcon: <Dashboard />,
  page: (reselection) => <DashboardTab reselection={reselection} />,
};

const GALLERIES: HomeTab = {
  title: 'Galeries Photos',
  label: 'Galeries',
  icon: <PhotoLibraryOutlined />,
  selectedIcon: <PhotoLibrary />,
  page: (reselection) => <GalleriesTab reselection={reselection} />,
};

const everyone = () => true;
const signedIn = (user: User | null) => user !== null;

const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  {
    label: 'Équipes',
    icon: <GroupsOutlined />,
    shownTo: everyone,
    open: (navigator) => void navigator.push(() => <TeamListPage />, { name: 'teams' }),
  },
  {
    label: "Retour à l'Accueil",
    icon: <HomeOutlined />,
    shownTo: (user) => user === null,
    open: (navigator) => void navigator.clearAndShow(...appPages.landing),
  },
  {
    label: 'Utilisateurs',
    icon: <ManageAccountsOutlined />,
    shownTo: (user) => user !== null && isAdmin(user),
    open: (navigator) => void navigator.push(() => <UserManagementPage />, { name: 'users' }),
  },
  {
    label: 'Mon Profil',
    icon: <PersonOutlined />,
    shownTo: signedIn,
    open: (navigator) => void navigator.push(() => <ProfilePage />, { name: 'profile' }),
  },
  {
    label: 'Catégories',
    icon: <CategoryOutlined />,
    shownTo: signedIn,
    open: (navigator) => void navigator.push(() => <ExpenseCategoriesPage />, { name: 'expense-categories' }),
  },
  {
    label: 'Dépenses',
    icon: <ReceiptLongOutlined />,
    shownTo: signedIn,
    open: (navigator) => void navigator.push(() => <ExpenseJournalPage />, { name: 'expenses' }),
  },
  {
    label: 'Événements',
    icon: <EventNoteOutlined />,
    shownTo: signedIn,
    open: (navigator) => void navigator.push(() => <MatchEventsPage />, { name: 'match-events' }),
  },
  {
    label: 'Paramètres',
    icon: <SettingsOutlined />,
    shownTo: signedIn,
    open: (navigator) => void navigator.push(() => <ChangePasswordPage />, { name: 'change-password' }),
  },
  {
    label: 'Galeries Photos',
    icon: <PhotoLibraryOutlined />,
    shownTo: signedIn,
    open: (navigator) => void navigator.push(() => <GalleriesPage />, { name: 'galleries' }),
  },
  {
    label: 'Règlement',
    icon: <GavelOutlined />,
    shownTo: signedIn,
    open: (navigator) => void navigator.push(() => <RegulationPage />, { name: 'regulation' }),
  },
];

/** The home screen's tabs (only the first differs by variant) and drawer entries. */
export const homeContent: HomeContent = {
  tabs: (variant: HomeVariant) => [variant === 'organiser' ? DASHBOARD : GALLERIES, ...SHARED],
  drawerEntries: DRAWER_ENTRIES,
};
