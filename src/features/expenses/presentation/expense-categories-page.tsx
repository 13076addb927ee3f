import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { ExpenseBloc } from './expense-bloc';
import { ExpenseCategoriesScreen } from './expense-categories-screen';

/** The categories page over a fresh bloc, closed with the page. */
export function ExpenseCategoriesPage() {
  return (
    <BlocProvider create={() => serviceLocator.get(ExpenseBloc)}>
      <ExpenseCategoriesScreen />
    </BlocProvider>
  );
}
