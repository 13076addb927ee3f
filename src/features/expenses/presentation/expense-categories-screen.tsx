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
import {
  EmptyView,
  ExpenseListContent,
  ExpenseListFrame,
  LIST_PAGE_RETRY_LOOK,
  SummaryCard,
} from '../../../ui/list-page-pieces';
import { pageStateOf } from '../../../ui/page-state';
import { PageStateShell } from '../../../ui/page-state-shell';
import { ExpenseBloc } from './expense-bloc';
import { LoadCategories } from './expense-event';
import {
  CategoriesLoaded,
  ExpenseActionSuccess,
  ExpenseError,
  ExpenseInitial,
  ExpenseLoading,
} from './expense-state';
import { parseHexColor } from './parse-hex-color';
import { lazyView } from '../../../ui/lazy-view';
import { pageFrame } from '../../../ui/page-load-frame';

// The pages opened from this list come in chunks of their own, fetched when opened: the list's
// chunk carries none of their forms, pickers or drop-downs.
const NewExpenseCategoryScreen = lazyView(
  () => import('./new-expense-category-screen').then((m) => m.NewExpenseCategoryScreen),
  pageFrame('Nouvelle Catégorie'),
).View;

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
  });

  const openForm = async () => {
    const created = await navigator.push<boolean>(
      () => (
        <BlocProvider bloc={bloc}>
          <NewExpenseCategoryScreen />
        </BlocProvider>
      ),
      { name: 'new-expense-category' },
    );
    // The bloc reads the list again after its own creation; a form left without one may leave a refusal.
    if (created !== true && !bloc.isClosed) load();
  };

  // While the reload that follows a creation runs, the spinner stays.
  const view = pageStateOf(state, {
    loading: [ExpenseInitial, ExpenseLoading, ExpenseActionSuccess],
    failed: ExpenseError,
    loaded: CategoriesLoaded,
  });

  return (
    <ExpenseListFrame
      title="Catégories de Dépenses"
      addLabel="NOUVELLE CATÉGORIE"
      onAdd={() => void openForm()}
      scrollRef={setScrollElement}
    >
      <PageStateShell
        state={view}
        loadingLabel="Chargement"
        failure={{ onRetry: load, look: LIST_PAGE_RETRY_LOOK }}
      >
        {(loaded) => (
          <ExpenseListContent
            scrollElement={scrollElement}
            onRefresh={load}
            summary={
              <SummaryCard
                caption="ORGANISATION"
                icon={<Category sx={{ fontSize: 16 }} />}
                title={<Typography sx={{ fontSize: 22, fontWeight: 900 }}>Gestion Budgétaire</Typography>}
                line={`${loaded.categories.length} catégories actives pour vos dépenses`}
              />
            }
            sectionTitle="LISTE DES CATÉGORIES"
            empty={<EmptyView icon={<CategoryOutlined />} text="Aucune catégorie trouvée" />}
            listLabel="Catégories"
            items={loaded.categories.map((category) => (
              <CategoryCard key={category.id} category={category} />
            ))}
          />
        )}
      </PageStateShell>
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
