import { serviceLocator, type ServiceLocator } from '../platform/service-locator';
import { ServiceToken } from '../platform/service-token';

type Registration = (locator: ServiceLocator) => void;

/**
 * The features whose services arrive with their first page rather than at start-up, so that the
 * first screen does not download their repositories and blocs. The sign-in stays at start-up: the
 * landing page signs in. The replay (with the matches, whose writes it replays) comes right after
 * the first frame, and before every other feature.
 */
const registrations = {
  replay: () => import('./register-replay').then((m) => m.registerReplay),
  account: () => import('../features/auth/register-account').then((m) => m.registerAccount),
  dashboard: () => import('../features/dashboard/register-dashboard').then((m) => m.registerDashboard),
  events: () => import('../features/events/register-events').then((m) => m.registerEvents),
  expenses: () => import('../features/expenses/register-expenses').then((m) => m.registerExpenses),
  galleries: () => import('../features/galleries/register-galleries').then((m) => m.registerGalleries),
  news: () => import('../features/news/register-news').then((m) => m.registerNews),
  notifications: () =>
    import('../features/notifications/register-notifications').then((m) => m.registerNotifications),
  phases: () => import('../features/phases/register-phases').then((m) => m.registerPhases),
  regulations: () =>
    import('../features/regulations/register-regulations').then((m) => m.registerRegulations),
  standings: () => import('../features/standings/register-standings').then((m) => m.registerStandings),
  teams: () => import('../features/teams/register-teams').then((m) => m.registerTeams),
  users: () => import('../features/users/register-users').then((m) => m.registerUsers),
} satisfies Record<string, () => Promise<Registration>>;

export type LazyFeature = keyof typeof registrations;

// One marker per feature and locator, so that a reset locator registers the feature again.
const markers = new Map<LazyFeature, ServiceToken<true>>();

function markerOf(feature: LazyFeature): ServiceToken<true> {
  let marker = markers.get(feature);
  if (marker === undefined) {
    marker = new ServiceToken<true>(`feature:${feature}`);
    markers.set(feature, marker);
  }
  return marker;
}

/** Registers the feature's services unless they are registered already. */
export function registerFeature(feature: LazyFeature, register: Registration, locator: ServiceLocator): void {
  const marker = markerOf(feature);
  if (locator.isRegistered(marker)) return;
  register(locator);
  locator.registerLazySingleton(marker, () => true as const);
}

/**
 * Fetches and registers the features a page needs, after the replay that every feature's writes
 * go through; what is registered already is left alone.
 */
export async function loadFeatures(
  features: readonly LazyFeature[],
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  const load = async (feature: LazyFeature) =>
    registerFeature(feature, await registrations[feature](), locator);
  await load('replay');
  await Promise.all(features.map(load));
}
