import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { RegulationBloc } from './regulation-bloc';
import { RegulationScreen } from './regulation-screen';

/** The rules page over a fresh bloc, closed with the page. */
export function RegulationPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(RegulationBloc)}>
      <RegulationScreen />
    </BlocProvider>
  );
}
