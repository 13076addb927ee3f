import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { appTheme } from '../core/theme';
import { useBlocListener } from '../platform/bloc/bloc-hooks';
import { BlocProvider } from '../platform/bloc/bloc-provider';
import { Navigator } from '../platform/navigation/navigator';
import { navigatorKeyToken } from '../platform/navigation/navigator-key';
import { serviceLocator } from '../platform/service-locator';
import { UiHosts } from '../ui/ui-hosts';
import { AuthBloc } from '../features/auth/presentation/auth-bloc';
import { CheckAuthStatus } from '../features/auth/presentation/auth-event';
import { Unauthenticated } from '../features/auth/presentation/auth-state';
import { appPages } from './app-pages';

/**
 * The root of the interface: the one `AuthBloc` for every page, and the way back to the landing
 * page, alone on the stack, whenever nobody is signed in any more.
 */
export function TournamentApp() {
  const [authBloc] = useState(() => serviceLocator.get(AuthBloc));
  const [navigatorKey] = useState(() => serviceLocator.get(navigatorKeyToken));

  useBlocListener(authBloc, (state) => {
    if (state instanceof Unauthenticated) void navigatorKey.current?.clearAndShow(...appPages.landing);
  });

  // After the listener above subscribed, so that its answer reaches it.
  useEffect(() => {
    authBloc.add(new CheckAuthStatus());
  }, [authBloc]);

  return (
    <BlocProvider bloc={authBloc}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Navigator navigatorKey={navigatorKey} initialPage={appPages.landing[0]} />
        <UiHosts />
      </ThemeProvider>
    </BlocProvider>
  );
}
