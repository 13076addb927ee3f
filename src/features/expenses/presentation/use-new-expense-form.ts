import { useState, type FormEvent } from 'react';
import { format } from 'date-fns';
import type { ExpenseCategory } from '../../../models/expense-category';
import { requiredChoiceValidator, requiredValidator } from '../../../ui/form-validators';
import type { NewExpense } from '../data/expense-writes';
import { amountValidator, readAmount } from './amount-rules';

interface Errors {
  readonly designation?: string | undefined;
  readonly amount?: string | undefined;
  readonly category?: string | undefined;
}

/** Local time without a zone: the server keeps the day and hour the user chose, never UTC's. */
export const LOCAL_DATE_TIME = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/**
 * The new-expense form's entry, checked on submission only. `onSubmit` gets the expense with its
 * amount read and its date in local time.
 */
export function useNewExpenseForm(handlers: { onSubmit: (expense: NewExpense) => void }) {
  const [designation, setDesignation] = useState('');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [category, setCategory] = useState<ExpenseCategory | null>(null);
  const [errors, setErrors] = useState<Errors>({});

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found: Errors = {
      designation: requiredValidator(designation),
      amount: amountValidator(amount),
      category: requiredChoiceValidator(category),
    };
    setErrors(found);
    const montant = readAmount(amount);
    if (Object.values(found).some((error) => error !== undefined) || montant === null || category === null) {
      return;
    }
    handlers.onSubmit({
      designation,
      montant,
      dateDepense: format(date, LOCAL_DATE_TIME),
      categoryId: category.id,
      note,
    });
  };

  // A picked day counts from its midnight; the same day again keeps the time the form opened at.
  const pickDate = (picked: Date) => {
    if (picked.toDateString() !== date.toDateString()) {
      setDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    }
  };

  return {
    entry: { designation, amount, note, date, category },
    set: {
      designation: setDesignation,
      amount: setAmount,
      note: setNote,
      category: setCategory,
      date: pickDate,
    },
    errors,
    submit,
  };
}
