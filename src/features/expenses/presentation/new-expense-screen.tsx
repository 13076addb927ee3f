import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Category from '@mui/icons-material/Category';
import Notes from '@mui/icons-material/Notes';
import Payments from '@mui/icons-material/Payments';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ExpenseCategory } from '../../../models/expense-category';
import { DatePickerScope } from '../../../ui/date-picker-scope';
import { formFieldLook } from '../../../ui/form-field-look';
import { PageBar } from '../../../ui/page-bar';
import { SectionTitle } from '../../../ui/section-title';
import { useActionFailureMessage } from '../../../ui/snack-bar';
import { queuedNote } from '../../../ui/queued-write-note';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { ExpenseBloc } from './expense-bloc';
import { ExpenseDateField } from './expense-date-field';
import { CreateExpense, LoadCategories } from './expense-event';
import { CaptionedField, SubmitButton } from './expense-page-pieces';
import { CategoriesLoaded, ExpenseActionSuccess, ExpenseError, ExpenseLoading } from './expense-state';
import { parseHexColor } from './parse-hex-color';
import { useNewExpenseForm } from './use-new-expense-form';

/** A new expense: what, how much, which category, which day, and a note. */
export function NewExpenseScreen() {
  const bloc = useBloc(ExpenseBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [categories, setCategories] = useState<readonly ExpenseCategory[]>([]);
  // Busy only for this form's own request, so that after any error the button works again.
  const [sending, setSending] = useState(false);
  const form = useNewExpenseForm({
    onSubmit: (expense) => {
      setSending(true);
      bloc.add(new CreateExpense(expense));
    },
  });

  const failure = useActionFailureMessage();

  useEffect(() => bloc.add(new LoadCategories()), [bloc]);
  useBlocListener(bloc, (next) => {
    if (next instanceof CategoriesLoaded) setCategories(next.categories);
    else if (next instanceof ExpenseActionSuccess && sending) {
      setSending(false);
      failure.clear();
      showSuccessDialog(
        'Votre dépense a été enregistrée avec succès !',
        () => navigator.pop(true),
        queuedNote(next.queued),
      );
    } else if (next instanceof ExpenseError) {
      setSending(false);
      failure.show(next.message, { background: 'error.main' });
    }
  });

  return (
    <DatePickerScope>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
        <PageBar title="Nouvelle Dépense" />
        <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '24px' }}>
          <form noValidate onSubmit={form.submit}>
            <SectionTitle text="DÉTAILS DE LA DÉPENSE" />
            <Box sx={{ height: 16 }} />
            <CaptionedField
              caption="DÉSIGNATION"
              hint="Ex: Achat de ballons"
              icon={<ShoppingCart />}
              value={form.entry.designation}
              onChange={form.set.designation}
              error={form.errors.designation}
            />
            <CaptionedField
              caption="MONTANT (CFA)"
              hint="0.00"
              icon={<Payments />}
              value={form.entry.amount}
              onChange={form.set.amount}
              error={form.errors.amount}
              inputMode="decimal"
            />
            <CategoryField
              categories={categories}
              chosen={form.entry.category}
              onChoose={form.set.category}
              error={form.errors.category}
            />
            <ExpenseDateField date={form.entry.date} onPick={form.set.date} />
            <CaptionedField
              caption="NOTE (OPTIONNEL)"
              hint="Ajouter une précision..."
              icon={<Notes />}
              value={form.entry.note}
              onChange={form.set.note}
              lines={3}
            />
            <SubmitButton label="ENREGISTRER LA DÉPENSE" busy={sending && state instanceof ExpenseLoading} />
          </form>
        </Box>
      </Box>
    </DatePickerScope>
  );
}

interface CategoryFieldProps {
  readonly categories: readonly ExpenseCategory[];
  readonly chosen: ExpenseCategory | null;
  readonly onChoose: (category: ExpenseCategory) => void;
  readonly error: string | undefined;
}

function CategoryField({ categories, chosen, onChoose, error }: CategoryFieldProps) {
  const id = useId();
  const decoration = formFieldLook(<Category />);
  return (
    <Box sx={{ mb: '20px' }}>
      <Typography id={id} sx={{ mb: '8px', color: 'grey.600', fontSize: 11, fontWeight: 700 }}>
        CATÉGORIE
      </Typography>
      <TextField
        {...decoration}
        select
        value={chosen?.id ?? ''}
        error={error !== undefined}
        helperText={error}
        onChange={(event) => {
          const picked = categories.find((category) => String(category.id) === String(event.target.value));
          if (picked !== undefined) onChoose(picked);
        }}
        slotProps={{
          ...decoration.slotProps,
          select: { labelId: id, MenuProps: { slotProps: { paper: { sx: { maxHeight: 350 } } } } },
        }}
      >
        {categories.map((category) => {
          const colour = parseHexColor(category.couleur);
          return (
            <MenuItem key={category.id} value={category.id}>
              <Box
                aria-hidden
                sx={{
                  width: 12,
                  height: 12,
                  borderRadius: '50%',
                  bgcolor: colour,
                  boxShadow: `0 0 6px ${alpha(colour, 0.3)}`,
                  mr: '12px',
                }}
              />
              {category.nom}
            </MenuItem>
          );
        })}
      </TextField>
    </Box>
  );
}
