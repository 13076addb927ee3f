import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { GalleriesScreen } from './galleries-screen';
import { GalleryBloc } from './gallery-bloc';

/** The albums from the drawer, with their bar, over a fresh bloc closed with the page. */
export function GalleriesPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(GalleryBloc)}>
      <GalleriesScreen showAppBar />
    </BlocProvider>
  );
}
