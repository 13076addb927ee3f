import { useState, type FormEvent } from 'react';
import { requiredValidator } from '../../../ui/form-validators';
import type { NewAccount, UserRole } from '../data/user-writes';

export interface AddUserEntry {
  readonly name: string;
  readonly prenom: string;
  readonly email: string;
  readonly telephone: string;
  readonly role: UserRole;
  readonly actif: boolean;
}

const EMPTY: AddUserEntry = {
  name: '',
  prenom: '',
  email: '',
  telephone: '',
  role: 'ORGANISATEUR',
  actif: true,
};

interface Errors {
  readonly name?: string | undefined;
  readonly email?: string | undefined;
}

/** The add-user form's entry, checked on submission only; `onSubmit` gets the trimmed account. */
export function useAddUserForm(onSubmit: (account: NewAccount) => void) {
  const [entry, setEntry] = useState<AddUserEntry>(EMPTY);
  const [errors, setErrors] = useState<Errors>({});

  const change = <K extends keyof AddUserEntry>(field: K, value: AddUserEntry[K]) =>
    setEntry((previous) => ({ ...previous, [field]: value }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found: Errors = { name: requiredValidator(entry.name), email: requiredValidator(entry.email) };
    setErrors(found);
    if (found.name !== undefined || found.email !== undefined) return;
    onSubmit({
      name: entry.name.trim(),
      prenom: entry.prenom.trim(),
      email: entry.email.trim(),
      telephone: entry.telephone.trim(),
      role: entry.role,
      actif: entry.actif,
    });
  };

  return { entry, errors, change, submit };
}
