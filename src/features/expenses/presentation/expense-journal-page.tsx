import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { ExpenseBloc } from './expense-bloc';
import { ExpenseJournalScreen } from './expense-journal-screen';

/** The journal over a fresh bloc, closed with the page. */
export function ExpenseJournalPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(ExpenseBloc)}>
      <ExpenseJournalScreen />
    </BlocProvider>
  );
}
