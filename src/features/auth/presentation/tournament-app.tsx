import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { fr } from 'date-fns/locale/fr';
import { useEffect, useState } from 'react';
import { navigatorKeyToken } from '../../../core/init-dependencies';
import { appTheme } from '../../../core/theme';
import { useBlocListener } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { Navigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import { StatusSnackBarHost } from '../../../ui/show-status-snack-bar';
import { SuccessDialogHost } from '../../../ui/show-success-dialog';
import { AuthBloc } from './auth-bloc';
import { CheckAuthStatus } from './auth-event';
import { Unauthenticated } from './auth-state';
import { LandingScreen } from './landing-screen';

const landingPage = () => <LandingScreen />;

/**
 * The root of the interface: the one `AuthBloc` for every page, and the way back to the landing
 * page, alone on the stack, whenever nobody is signed in any more.
 */
export function TournamentApp() {
  const [authBloc] = useState(() => serviceLocator.get(AuthBloc));
  const [navigatorKey] = useState(() => serviceLocator.get(navigatorKeyToken));

  useBlocListener(authBloc, (state) => {
    if (state instanceof Unauthenticated)
      void navigatorKey.current?.clearAndShow(landingPage, { name: 'landing' });
  });

  // After the listener above subscribed, so that its answer reaches it.
  useEffect(() => {
    authBloc.add(new CheckAuthStatus());
  }, [authBloc]);

  return (
    <BlocProvider bloc={authBloc}>
      <ThemeProvider theme={appTheme}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={fr}>
          <CssBaseline />
          <Navigator navigatorKey={navigatorKey} initialPage={landingPage} />
          <StatusSnackBarHost />
          <SuccessDialogHost />
        </LocalizationProvider>
      </ThemeProvider>
    </BlocProvider>
  );
}
