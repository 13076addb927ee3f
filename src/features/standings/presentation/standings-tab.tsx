import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import type { TabReselection } from '../../../ui/tab-reselection';
import { StandingBloc } from './standing-bloc';
import { StandingsScreen } from './standings-screen';

/** The standings as a home tab: its own bloc, kept as long as the tab is. */
export function StandingsTab({ reselection }: { reselection: TabReselection }) {
  return (
    <BlocProvider create={() => serviceLocator.get(StandingBloc)}>
      <StandingsScreen reselection={reselection} />
    </BlocProvider>
  );
}
