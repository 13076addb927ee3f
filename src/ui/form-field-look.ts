import { createElement, type ReactElement } from 'react';
import InputAdornment from '@mui/material/InputAdornment';

/** What `formFieldLook` gives: spread it into a `TextField` (plain or `select`). */
export interface FormFieldLook {
  readonly variant: 'outlined';
  readonly color: 'gold';
  readonly fullWidth: true;
  readonly slotProps: { readonly input: { readonly startAdornment: ReactElement } };
}

/**
 * The forms' field, drawn by the theme's gold text field, with its icon in front:
 *
 *     <TextField {...formFieldLook(<Timer />)} placeholder="Ex: 42" />
 *
 * A caller that needs other input slot props merges them into `slotProps`.
 */
export function formFieldLook(icon: ReactElement): FormFieldLook {
  const startAdornment = createElement(InputAdornment, { position: 'start' }, icon);
  return { variant: 'outlined', color: 'gold', fullWidth: true, slotProps: { input: { startAdornment } } };
}
