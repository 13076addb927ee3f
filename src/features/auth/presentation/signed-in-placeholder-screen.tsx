import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { serviceLocator } from '../../../platform/service-locator';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { AuthBloc } from './auth-bloc';
import { Authenticated } from './auth-state';
import { ProfileBloc } from './profile-bloc';
import { LoadProfile } from './profile-event';
import { ProfileLoaded } from './profile-state';

/**
 * Stands where the home screen will be: the signed-in user's name, nothing else. It refreshes the
 * profile from the server, so a refused credential signs the user out from here too.
 */
export function SignedInPlaceholderScreen() {
  return (
    <BlocProvider create={() => serviceLocator.get(ProfileBloc)}>
      <PlaceholderContent />
    </BlocProvider>
  );
}

function PlaceholderContent() {
  const authState = useBlocState(useBloc(AuthBloc));
  const profileBloc = useBloc(ProfileBloc);
  const profileState = useBlocState(profileBloc);
  const signedIn = authState instanceof Authenticated;

  useEffect(() => {
    if (signedIn) profileBloc.add(new LoadProfile());
  }, [signedIn, profileBloc]);

  const user = profileState instanceof ProfileLoaded ? profileState.user : signedIn ? authState.user : null;
  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: '#FFFFFF', p: 3 }}>
      {user !== null && (
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 900 }}>
          {user.name}
        </Typography>
      )}
    </Box>
  );
}
