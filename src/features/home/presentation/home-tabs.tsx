/*
 * Defines the home screen's tabs as plain data: texts, icons, a page builder and a reload action.
 * Four tabs are common to both variants, and homeTabs puts one variant-specific tab ahead of them,
 * so index 0 differs while indices 1 to 4 mean the same in both. Only the match calendar has a
 * page and a reload that does something.
 */
import type { ReactElement, ReactNode } from 'react';
import AccountTree from '@mui/icons-material/AccountTree';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import Leaderboard from '@mui/icons-material/Leaderboard';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import Newspaper from '@mui/icons-material/Newspaper';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { MatchCalendarScreen } from '../../matches/presentation/match-calendar-screen';
import { LoadMatches } from '../../matches/presentation/match-list-event';
import type { MatchListBloc } from '../../matches/presentation/match-list-bloc';

export type HomeVariant = 'organiser' | 'public';

/** The blocs that the home screen provides to its tabs, for their reloads. */
export interface HomeTabBlocs {
  readonly matchList: MatchListBloc;
}

export interface HomeTab {
  readonly title: string;
  /**
   * A shorter form where the title is long: the calendar has "Matchs" here and "Calendrier des
   * Matchs" as its title.
   */
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  /** None while the tab's screen is still to come: the tab then shows an empty page. */
  readonly page: (() => ReactNode) | null;
  /** Run at every tap on the tab, the selected one included. */
  readonly reload: (blocs: HomeTabBlocs) => void;
}

/**
 * Fills in reload for the tabs without a page, so a caller can run it on whichever tab was tapped
 * without a null check.
 */
const nothing = () => {};

/**
 * The order sets the indices: the entries follow the variant's own tab, so the first one here
 * lands at index 1 and the match calendar at index 2.
 */
const SHARED: readonly HomeTab[] = [
  {
    title: 'Actualités',
    label: 'Actualités',
    icon: <NewspaperOutlined />,
    selectedIcon: <Newspaper />,
    page: null,
    reload: nothing,
  },
  {
    title: 'Calendrier des Matchs',
    label: 'Matchs',
    icon: <CalendarMonthOutlined />,
    selectedIcon: <CalendarMonth />,
    page: () => <MatchCalendarScreen />,
    // Sends an event to the bloc and leaves the page in place. The bloc comes in as an argument,
    // so this module-level table holds no instance of it.
    reload: (blocs) => blocs.matchList.add(new LoadMatches()),
  },
  {
    title: 'Phases du Tournoi',
    label: 'Phases',
    icon: <AccountTreeOutlined />,
    selectedIcon: <AccountTree />,
    page: null,
    reload: nothing,
  },
  {
    title: 'Classements par Poule',
    label: 'Poules',
    icon: <LeaderboardOutlined />,
    selectedIcon: <Leaderboard />,
    page: null,
    reload: nothing,
  },
];

const DASHBOARD: HomeTab = {
  title: 'Tableau de Bord',
  label: 'Dashboard',
  icon: <DashboardOutlined />,
  selectedIcon: <Dashboard />,
  page: null,
  reload: nothing,
};

const GALLERIES: HomeTab = {
  title: 'Galeries Photos',
  label: 'Galeries',
  icon: <PhotoLibraryOutlined />,
  selectedIcon: <PhotoLibrary />,
  page: null,
  reload: nothing,
};

/** The five tabs of a variant; only the first differs. */
export function homeTabs(variant: HomeVariant): readonly HomeTab[] {
  // The public list reads Galeries, Actualités, Matchs, Phases, Poules; the organiser's starts
  // with Dashboard instead. Each call returns a new array, but the tab objects in it are shared
  // between calls.
  return [variant === 'organiser' ? DASHBOARD : GALLERIES, ...SHARED];
}
