import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import type { TabReselection } from '../../../ui/tab-reselection';
import { NewsBloc } from './news-bloc';
import { NewsScreen } from './news-screen';

/** The news as a home tab: one bloc, shared with the publishing form, closed with the tab. */
export function NewsTab({ reselection }: { reselection: TabReselection }) {
  return (
    <BlocProvider create={() => serviceLocator.get(NewsBloc)}>
      <NewsScreen reselection={reselection} />
    </BlocProvider>
  );
}
