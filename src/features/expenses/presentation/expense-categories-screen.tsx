import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Category from '@mui/icons-material/Category';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ExpenseCategory } from '../../../models/expense-category';
import { queuedNote } from '../../../ui/queued-write-note';
import { showSnackBar } from '../../../ui/snack-bar';
import { ExpenseBloc } from './expense-bloc';
import { LoadCategories } from './expense-event';
import {
  CenteredSpinner,
  EmptyView,
  ErrorView,
  ExpenseListContent,
  ExpenseListFrame,
  SummaryCard,
} from './expense-page-pieces';
import {
  CategoriesLoaded,
  ExpenseActionSuccess,
  ExpenseError,
  ExpenseInitial,
  ExpenseLoading,
} from './expense-state';
import { NewExpenseCategoryScreen } from './new-expense-category-screen';
import { parseHexColor } from './parse-hex-color';

/** The expense categories, and the way to add one. */
export function ExpenseCategoriesScreen() {
  const bloc = useBloc(ExpenseBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const load = () => bloc.add(new LoadCategories());

  useEffect(() => {
    if (bloc.state instanceof ExpenseInitial) bloc.add(new LoadCategories());
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (!(next instanceof ExpenseActionSuccess)) return;
    const note = queuedNote(next.queued);
    showSnackBar(`Catégorie ajoutée avec succès${note === undefined ? '' : `. ${note}`}`, {
      background: 'green.main',
    });
    bloc.add(new LoadCategories());
  });

  const openForm = async () => {
    await navigator.push(
      () => (
        <BlocProvider bloc={bloc}>
          <NewExpenseCategoryScreen />
        </BlocProvider>
      ),
      { name: 'new-expense-category' },
    );
    if (!bloc.isClosed) bloc.add(new LoadCategories());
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
  } else if (state instanceof CategoriesLoaded) {
    body = (
      <ExpenseListContent
        scrollElement={scrollElement}
        onRefresh={load}
        summary={
          <SummaryCard
            caption="ORGANISATION"
            icon={<Category sx={{ fontSize: 16 }} />}
            title={<Typography sx={{ fontSize: 22, fontWeight: 900 }}>Gestion Budgétaire</Typography>}
            line={`${state.categories.length} catégories actives pour vos dépenses`}
          />
        }
        sectionTitle="LISTE DES CATÉGORIES"
        empty={<EmptyView icon={<CategoryOutlined />} text="Aucune catégorie trouvée" />}
        listLabel="Catégories"
        items={state.categories.map((category) => (
          <CategoryCard key={category.id} category={category} />
        ))}
      />
    );
  }

  return (
    <ExpenseListFrame
      title="Catégories de Dépenses"
      addLabel="NOUVELLE CATÉGORIE"
      onAdd={() => void openForm()}
      scrollRef={setScrollElement}
    >
      {body}
    </ExpenseListFrame>
  );
}

function CategoryCard({ category }: { category: ExpenseCategory }) {
  const colour = parseHexColor(category.couleur);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '16px',
        mb: '12px',
        bgcolor: 'common.white',
        borderRadius: '16px',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(colour, 0.1),
          color: colour,
          flexShrink: 0,
        }}
      >
        <Category />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{category.nom.toUpperCase()}</Typography>
        <Typography
          sx={{
            color: 'grey.600',
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {category.description ?? 'Aucune description fournie'}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 12,
          height: 12,
          borderRadius: '50%',
          bgcolor: colour,
          boxShadow: `0 0 8px ${alpha(colour, 0.3)}`,
          flexShrink: 0,
        }}
      />
    </Box>
  );
}
