import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import type { TabReselection } from '../../../ui/tab-reselection';
import { DashboardBloc } from './dashboard-bloc';
import { DashboardScreen } from './dashboard-screen';

/** The dashboard as a home tab: its own bloc, closed with the tab. */
export function DashboardTab({ reselection }: { reselection: TabReselection }) {
  return (
    <BlocProvider create={() => serviceLocator.get(DashboardBloc)}>
      <DashboardScreen reselection={reselection} />
    </BlocProvider>
  );
}
