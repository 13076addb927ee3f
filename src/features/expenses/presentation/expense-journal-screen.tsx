import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { formatTotal } from './amount-rules';
import { ExpenseBloc } from './expense-bloc';
import { ExpenseCard } from './expense-card';
import { LoadExpenses } from './expense-event';
import {
  CenteredSpinner,
  EmptyView,
  ErrorView,
  ExpenseListContent,
  ExpenseListFrame,
  SummaryCard,
} from './expense-page-pieces';
import {
  ExpenseActionSuccess,
  ExpenseError,
  ExpenseInitial,
  ExpenseLoading,
  ExpensesLoaded,
} from './expense-state';
import { lazyView } from '../../../ui/lazy-view';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const NewExpenseScreen = lazyView(() => import('./new-expense-screen').then((m) => m.NewExpenseScreen)).View;

/** The tournament's expense journal: the total, then every expense. */
export function ExpenseJournalScreen() {
  const bloc = useBloc(ExpenseBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const load = () => bloc.add(new LoadExpenses());

  useEffect(() => {
    if (bloc.state instanceof ExpenseInitial) bloc.add(new LoadExpenses());
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next instanceof ExpenseActionSuccess) bloc.add(new LoadExpenses());
  });

  const openForm = async () => {
    await navigator.push(
      () => (
        <BlocProvider bloc={bloc}>
          <NewExpenseScreen />
        </BlocProvider>
      ),
      { name: 'new-expense' },
    );
    if (!bloc.isClosed) bloc.add(new LoadExpenses());
  };

  let body = null;
  if (
    state instanceof ExpenseInitial ||
    state instanceof ExpenseLoading ||
    state instanceof ExpenseActionSuccess
  ) {
    body = <CenteredSpinner />;
  } else if (state instanceof ExpenseError) {
    body = <ErrorView message={state.message} onRetry={load} />;
  } else if (state instanceof ExpensesLoaded) {
    const total = state.expenses.reduce((sum, expense) => sum + expense.montant, 0.0);
    body = (
      <ExpenseListContent
        scrollElement={scrollElement}
        onRefresh={load}
        summary={
          <SummaryCard
            caption="DÉPENSES TOTALES"
            icon={<AccountBalanceWallet sx={{ fontSize: 16 }} />}
            title={
              <Typography sx={{ fontSize: 30, fontWeight: 900, color: 'gold.main' }}>
                {formatTotal(total)}
              </Typography>
            }
            line={`${state.expenses.length} transactions enregistrées`}
          />
        }
        sectionTitle="TRANSACTIONS RÉCENTES"
        empty={<EmptyView icon={<ReceiptLongOutlined />} text="Aucune dépense enregistrée" />}
        listLabel="Dépenses"
        items={state.expenses.map((expense) => (
          <ExpenseCard key={expense.id} expense={expense} />
        ))}
      />
    );
  }

  return (
    <ExpenseListFrame
      title="Journal des Dépenses"
      addLabel="NOUVELLE DÉPENSE"
      onAdd={() => void openForm()}
      scrollRef={setScrollElement}
    >
      {body}
    </ExpenseListFrame>
  );
}
