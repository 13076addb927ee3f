import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { TeamBloc } from './team-bloc';
import { TeamListScreen } from './team-list-screen';

/** The team list as a page of its own: a fresh bloc, closed with the page. */
export function TeamListPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(TeamBloc)}>
      <TeamListScreen />
    </BlocProvider>
  );
}
