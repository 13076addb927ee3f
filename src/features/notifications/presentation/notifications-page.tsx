import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { NotificationBloc } from './notification-bloc';
import { NotificationsScreen } from './notifications-screen';

/** The inbox opened from the bell: its own bloc, closed with the page. */
export function NotificationsPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(NotificationBloc)}>
      <NotificationsScreen />
    </BlocProvider>
  );
}
