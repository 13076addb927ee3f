import { BlocProvider } from '../../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../../platform/service-locator';
import type { TabReselection } from '../../../../ui/tab-reselection';
import { MatchCalendarScreen } from './match-calendar-screen';
import { MatchListBloc } from './match-list-bloc';

/** The calendar as a home tab: its own list bloc, closed with the tab. */
export function MatchCalendarTab({ reselection }: { reselection: TabReselection }) {
  return (
    <BlocProvider create={() => serviceLocator.get(MatchListBloc)}>
      <MatchCalendarScreen reselection={reselection} />
    </BlocProvider>
  );
}
