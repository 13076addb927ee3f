import type { ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { fr } from 'date-fns/locale/fr';

/**
 * Wraps a form that uses MUI X date pickers, in French. Only such forms import it, so the picker
 * machinery stays out of the first screen's code.
 */
export function DatePickerScope({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={fr}>
      {children}
    </LocalizationProvider>
  );
}
