import type { AppPages } from '../core/navigation/app-pages';
import { LandingScreen } from '../features/auth/presentation/landing-screen';
import { pageFrame } from '../ui/page-load-frame';
import { LIKELY_NEXT, PREFETCH_LAST, lazyPage } from './lazy-page';

// The landing page comes with the shell; every other page is its own chunk. The sign-in page's
// form fields (and the select machinery they bring) would otherwise double the first download.
const LoginPage = lazyPage(() =>
  import('../features/auth/presentation/login-screen').then((m) => m.LoginScreen),
);
const HomePage = lazyPage(() => import('./home-page').then((m) => m.HomePage), [], LIKELY_NEXT.home);
const MatchDetailPage = lazyPage(
  () => import('./match-pages').then((m) => m.MatchDetailPage),
  [],
  PREFETCH_LAST,
  pageFrame('Détails du Match'),
);
const NotificationsPage = lazyPage(
  () => import('../features/notifications/presentation/notifications-page').then((m) => m.NotificationsPage),
  ['notifications'],
  PREFETCH_LAST,
  pageFrame('Notifications'),
);
const NotificationDetailPage = lazyPage(
  () =>
    import('../features/notifications/presentation/notification-detail-screen').then(
      (m) => m.NotificationDetailScreen,
    ),
  [],
  PREFETCH_LAST,
  pageFrame('Détail du message'),
);

/** The pages that features open outside themselves. */
export const appPages: AppPages = {
  landing: [() => <LandingScreen />, { name: 'landing' }],
  login: [() => <LoginPage />, { name: 'login' }],
  home: [() => <HomePage />, { name: 'home' }],
  matchDetail: (matchId) => [() => <MatchDetailPage matchId={matchId} />, { name: 'match-detail' }],
  notifications: [() => <NotificationsPage />, { name: 'notifications' }],
  notificationDetail: (title, body, date) => [
    () => <NotificationDetailPage title={title} body={body} date={date} />,
    { name: 'notification-detail' },
  ],
};
