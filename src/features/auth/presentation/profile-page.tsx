import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { ProfileBloc } from './profile-bloc';
import { ProfileScreen } from './profile-screen';

/** The profile over a fresh bloc, closed with the page. */
export function ProfilePage() {
  return (
    <BlocProvider create={() => serviceLocator.get(ProfileBloc)}>
      <ProfileScreen />
    </BlocProvider>
  );
}
