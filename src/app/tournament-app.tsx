import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { appTheme } from '../core/theme';
import { useBlocListener } from '../platform/bloc/bloc-hooks';
import { BlocProvider } from '../platform/bloc/bloc-provider';
import { Navigator } from '../platform/navigation/navigator';
import { takeFirstFrameTap } from '../platform/display/first-frame-tap';
import { type NavigatorKey, navigatorKeyToken } from '../platform/navigation/navigator-key';
import { serviceLocator } from '../platform/service-locator';
import { UiHosts } from '../ui/ui-hosts';
import { AuthBloc } from '../features/auth/presentation/auth-bloc';
import { CheckAuthStatus } from '../features/auth/presentation/auth-event';
import { Authenticated, Unauthenticated } from '../features/auth/presentation/auth-state';
import type { LandingWayIn } from '../features/auth/presentation/landing-screen';
import { ApiClient } from '../core/api/api-client';
import { WaitingWrites } from '../core/sync/waiting-writes';
import { showSnackBar } from '../ui/snack-bar';
import type { AppPage } from '../core/navigation/app-pages';
import { appPages } from './app-pages';

const SESSION_EXPIRED = 'Votre session a expiré : veuillez vous reconnecter.';
const WRITES_WAIT = 'Les actions en attente seront envoyées ensuite.';

/** What a user whose token was refused is told: the promise about pending actions only when some wait. */
function sessionExpiredText(waiting: number): string {
  return waiting > 0 ? `${SESSION_EXPIRED} ${WRITES_WAIT}` : SESSION_EXPIRED;
}

/**
 * The root of the interface: the one `AuthBloc` for every page, and the way back to the landing
 * page, alone on the stack, whenever nobody is signed in any more.
 */
export function TournamentApp() {
  const [authBloc] = useState(() => serviceLocator.get(AuthBloc));
  const [navigatorKey] = useState(() => serviceLocator.get(navigatorKeyToken));

  const startingUp = useRef(true);
  useBlocListener(authBloc, (state) => {
    const first = startingUp.current;
    if (state instanceof Authenticated || state instanceof Unauthenticated) startingUp.current = false;
    if (state instanceof Authenticated) return carryOutFirstFrameTap(navigatorKey);
    if (!(state instanceof Unauthenticated)) return;
    // At start-up the landing page the app opened on is already alone: a fresh one in its place
    // would look the same, but leave the page deaf to taps while it is drawn.
    if (!first || navigatorKey.current?.canPop() !== false) {
      void navigatorKey.current?.clearAndShow(...appPages.landing);
    }
    // Signed out by the app itself: straight to the sign-in page, with the reason.
    if (state.reason === null) return carryOutFirstFrameTap(navigatorKey);
    takeFirstFrameTap();
    void navigatorKey.current?.push(...appPages.login);
    showSnackBar(state.reason, { background: 'redAccent.main', durationMs: 8000 });
  });

  useEffect(
    () =>
      serviceLocator.get(ApiClient).sessionExpired.listen(() => {
        // Counted as the news comes: a write the 401 refused is still on its way to the queue. Before
        // the replay's code is in, this page has queued nothing.
        const waiting = serviceLocator.isRegistered(WaitingWrites)
          ? serviceLocator.get(WaitingWrites).waitingForSignIn()
          : 0;
        showSnackBar(sessionExpiredText(waiting), { background: 'redAccent.main', durationMs: 8000 });
      }),
    [],
  );

  // After the listener above subscribed, so that its answer reaches it.
  useEffect(() => {
    authBloc.add(new CheckAuthStatus());
  }, [authBloc]);

  return (
    <BlocProvider bloc={authBloc}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Navigator
          navigatorKey={navigatorKey}
          initialPage={appPages.landing[0]}
          initialPageOptions={appPages.landing[1]}
        />
        <UiHosts />
      </ThemeProvider>
    </BlocProvider>
  );
}

const WAYS_IN: Readonly<Record<LandingWayIn, AppPage>> = { home: appPages.home, login: appPages.login };

/**
 * A way in tapped on the first frame, before the app had drawn the landing page: carried out once
 * the stored sign-in is known, over the landing page that answer leaves.
 */
function carryOutFirstFrameTap(navigatorKey: NavigatorKey): void {
  const tap = takeFirstFrameTap();
  if (isWayIn(tap)) void navigatorKey.current?.push(...WAYS_IN[tap]);
}

const isWayIn = (tap: string | null): tap is LandingWayIn => tap !== null && Object.hasOwn(WAYS_IN, tap);
