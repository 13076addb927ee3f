import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { MatchPickerBloc } from './match-picker-bloc';
import { PublishNewsScreen } from './publish-news-screen';

/** The publishing form with a match picker of its own, closed with the page. */
export function PublishNewsPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(MatchPickerBloc)}>
      <PublishNewsScreen />
    </BlocProvider>
  );
}
