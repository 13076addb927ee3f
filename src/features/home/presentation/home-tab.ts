import type { ReactElement, ReactNode } from 'react';
import type { User } from '../../../models/user';
import type { NavigatorState } from '../../../platform/navigation/navigator-state';
import type { TabReselection } from '../../../ui/tab-reselection';

export type HomeVariant = 'organiser' | 'public';

/** One tab of the home screen, as the app's table of screens gives it. */
export interface HomeTab {
  readonly title: string;
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  /** Built once per variant and kept; told of every tap on its tab, the selected one included. */
  readonly page: ((reselection: TabReselection) => ReactNode) | null;
}

/** One entry of the drawer, as the app's table of screens gives it. */
export interface DrawerEntry {
  readonly label: string;
  readonly icon: ReactElement<{ sx?: object }>;
  /** Whether the entry shows for this user (null: nobody signed in). */
  readonly shownTo: (user: User | null) => boolean;
  /** What a tap does once the drawer has closed; none while the page is still to come. */
  readonly open?: (navigator: NavigatorState) => void;
}

/** What the home screen shows, for each variant. */
export interface HomeContent {
  readonly tabs: (variant: HomeVariant) => readonly HomeTab[];
  readonly drawerEntries: readonly DrawerEntry[];
}
