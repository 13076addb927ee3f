import { useCallback, useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Expense } from '../../../models/expense';
import { WindowedList } from '../../../ui/windowed-list';
import {
  CenteredSpinner,
  EmptyView,
  ErrorView,
  ExpenseListContent,
  ExpenseListFrame,
  SummaryCard,
} from '../../../ui/list-page-pieces';
import { formatTotal } from './amount-rules';
import { ExpenseBloc } from './expense-bloc';
import { ExpenseCard } from './expense-card';
import { LoadExpenses } from './expense-event';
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
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (expense: Expense) =>
      setOpened((current) => {
        const next = new Set(current);
        if (!next.delete(expense.id)) next.add(expense.id);
        return next;
      }),
    [],
  );
  const renderCard = useCallback(
    (expense: Expense) => <ExpenseCard expense={expense} open={opened.has(expense.id)} onToggle={toggle} />,
    [opened, toggle],
  );

  useEffect(() => {
    if (bloc.state instanceof ExpenseInitial) bloc.add(new LoadExpenses());
  }, [bloc]);

  const openForm = async () => {
    const created = await navigator.push<boolean>(
      () => (
        <BlocProvider bloc={bloc}>
          <NewExpenseScreen />
        </BlocProvider>
      ),
      { name: 'new-expense' },
    );
    // The bloc reads the journal again after its own creation; the form leaves the categories or a refusal.
    if (created !== true && !bloc.isClosed) load();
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
        items={{
          count: state.expenses.length,
          draw: (label) => (
            <WindowedList
              items={state.expenses}
              itemKey={expenseKey}
              estimateHeight={estimateCardHeight}
              renderItem={renderCard}
              scrollElement={scrollElement}
              label={label}
            />
          ),
        }}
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

const expenseKey = (expense: Expense) => `expense:${expense.id}`;
// What a closed card with its margin takes before it is measured.
const estimateCardHeight = () => 88;
