import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { EventBloc } from './event-bloc';
import { MatchEventsScreen } from './match-events-screen';

/** The events list as the drawer opens it: a bloc of its own, closed with the page. */
export function MatchEventsPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(EventBloc)}>
      <MatchEventsScreen />
    </BlocProvider>
  );
}
