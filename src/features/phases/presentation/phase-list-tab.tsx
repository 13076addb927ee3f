import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import type { TabReselection } from '../../../ui/tab-reselection';
import { PhaseBloc } from './phase-bloc';
import { PhaseListScreen } from './phase-list-screen';

/** The phases as a home tab: its own bloc, closed with the tab. */
export function PhaseListTab({ reselection }: { reselection: TabReselection }) {
  return (
    <BlocProvider create={() => serviceLocator.get(PhaseBloc)}>
      <PhaseListScreen reselection={reselection} />
    </BlocProvider>
  );
}
