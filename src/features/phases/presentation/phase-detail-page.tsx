import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { PhaseBloc } from './phase-bloc';
import { PhaseDetailScreen, type PhaseDetailScreenProps } from './phase-detail-screen';

/** A phase's page over a fresh bloc of its own, closed with the page. */
export function PhaseDetailPage(props: PhaseDetailScreenProps) {
  return (
    <BlocProvider create={() => serviceLocator.get(PhaseBloc)}>
      <PhaseDetailScreen {...props} />
    </BlocProvider>
  );
}
