import type { AppPages } from '../core/navigation/app-pages';
import { LandingScreen } from '../features/auth/presentation/landing-screen';
import { LoginScreen } from '../features/auth/presentation/login-screen';
import { lazyPage } from './lazy-page';

// The landing and sign-in pages come with the shell; every other page is its own chunk.
const HomePage = lazyPage(() => import('./home-page').then((m) => m.HomePage));
const MatchDetailPage = lazyPage(() => import('./match-pages').then((m) => m.MatchDetailPage));

/** The pages that features open outside themselves. */
export const appPages: AppPages = {
  landing: [() => <LandingScreen />, { name: 'landing' }],
  login: [() => <LoginScreen />, { name: 'login' }],
  home: [() => <HomePage />, { name: 'home' }],
  matchDetail: (matchId) => [() => <MatchDetailPage matchId={matchId} />, { name: 'match-detail' }],
};
