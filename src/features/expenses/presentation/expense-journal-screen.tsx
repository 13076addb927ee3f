import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Expense } from '../../../models/expense';
import { WindowedList } from '../../../ui/windowed-list';
import {
  EmptyView,
  ExpenseListContent,
  ExpenseListFrame,
  LIST_PAGE_RETRY_LOOK,
  SummaryCard,
} from '../../../ui/list-page-pieces';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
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
import { pageFrame } from '../../../ui/page-load-frame';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const NewExpenseScreen = lazyView(
  () => import('./new-expense-screen').then((m) => m.NewExpenseScreen),
  pageFrame('Nouvelle Dépense'),
).View;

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

  // While the reload that follows a creation runs, the spinner stays.
  const view = pageStateOf(state, {
    loading: [ExpenseInitial, ExpenseLoading, ExpenseActionSuccess],
    failed: ExpenseError,
    loaded: ExpensesLoaded,
  });

  return (
    <ExpenseListFrame
      title="Journal des Dépenses"
      addLabel="NOUVELLE DÉPENSE"
      onAdd={() => void openForm()}
      scrollRef={setScrollElement}
    >
      <PageStateShell
        state={view}
        loadingLabel="Chargement"
        failure={{ onRetry: load, look: LIST_PAGE_RETRY_LOOK }}
      >
        {(loaded) => (
          <ExpenseList
            expenses={loaded.expenses}
            scrollElement={scrollElement}
            onRefresh={load}
            renderCard={renderCard}
          />
        )}
      </PageStateShell>
    </ExpenseListFrame>
  );
}

interface ExpenseListProps {
  readonly expenses: readonly Expense[];
  readonly scrollElement: HTMLElement | null;
  readonly onRefresh: () => void;
  readonly renderCard: (expense: Expense) => ReactNode;
}

/** The loaded journal: its total, then its cards, drawn only near view. */
function ExpenseList({ expenses, scrollElement, onRefresh, renderCard }: ExpenseListProps) {
  const total = expenses.reduce((sum, expense) => sum + expense.montant, 0.0);
  return (
    <ExpenseListContent
      scrollElement={scrollElement}
      onRefresh={onRefresh}
      summary={
        <SummaryCard
          caption="DÉPENSES TOTALES"
          icon={<AccountBalanceWallet sx={{ fontSize: 16 }} />}
          title={
            <Typography sx={{ fontSize: 30, fontWeight: 900, color: 'gold.main' }}>
              {formatTotal(total)}
            </Typography>
          }
          line={`${expenses.length} transactions enregistrées`}
        />
      }
      sectionTitle="TRANSACTIONS RÉCENTES"
      empty={<EmptyView icon={<ReceiptLongOutlined />} text="Aucune dépense enregistrée" />}
      listLabel="Dépenses"
      items={{
        count: expenses.length,
        draw: (label) => (
          <WindowedList
            items={expenses}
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

const expenseKey = (expense: Expense) => `expense:${expense.id}`;
// What a closed card with its margin takes before it is measured.
const estimateCardHeight = () => 88;
