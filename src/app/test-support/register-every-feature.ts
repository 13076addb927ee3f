import type { ServiceLocator } from '../../platform/service-locator';
import { registerAccount } from '../../features/auth/register-account';
import { registerDashboard } from '../../features/dashboard/register-dashboard';
import { registerEvents } from '../../features/events/register-events';
import { registerExpenses } from '../../features/expenses/register-expenses';
import { registerGalleries } from '../../features/galleries/register-galleries';
import { registerNews } from '../../features/news/register-news';
import { registerNotifications } from '../../features/notifications/register-notifications';
import { registerPhases } from '../../features/phases/register-phases';
import { registerRegulations } from '../../features/regulations/register-regulations';
import { registerStandings } from '../../features/standings/register-standings';
import { registerTeams } from '../../features/teams/register-teams';
import { registerUsers } from '../../features/users/register-users';
import { registerFeature, type LazyFeature } from '../lazy-features';
import { registerReplay } from '../register-replay';

// Keyed by the lazy features themselves: a feature added there and not here fails the type check.
const everyFeature: Record<LazyFeature, (locator: ServiceLocator) => void> = {
  replay: registerReplay,
  account: registerAccount,
  dashboard: registerDashboard,
  events: registerEvents,
  expenses: registerExpenses,
  galleries: registerGalleries,
  news: registerNews,
  notifications: registerNotifications,
  phases: registerPhases,
  regulations: registerRegulations,
  standings: registerStandings,
  teams: registerTeams,
  users: registerUsers,
};

/** Registers every lazily loaded feature at once, so that a test can replace their services. */
export function registerEveryFeature(locator: ServiceLocator): void {
  for (const feature of Object.keys(everyFeature) as LazyFeature[]) {
    registerFeature(feature, everyFeature[feature], locator);
  }
}
