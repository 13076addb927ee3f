import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { UserBloc } from './user-bloc';
import { UserManagementScreen } from './user-management-screen';

/** The accounts list over a fresh bloc, closed with the page. */
export function UserManagementPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(UserBloc)}>
      <UserManagementScreen />
    </BlocProvider>
  );
}
