import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import type { TabReselection } from '../../../ui/tab-reselection';
import { GalleriesScreen } from './galleries-screen';
import { GalleryBloc } from './gallery-bloc';

/** The albums as the public home's tab: its own bloc, closed with the tab; no bar of its own. */
export function GalleriesTab({ reselection }: { reselection: TabReselection }) {
  return (
    <BlocProvider create={() => serviceLocator.get(GalleryBloc)}>
      <GalleriesScreen showAppBar={false} reselection={reselection} />
    </BlocProvider>
  );
}
