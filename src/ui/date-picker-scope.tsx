import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { frFR as pickersFrFR } from '@mui/x-date-pickers/locales';
import { fr } from 'date-fns/locale/fr';

// The pickers' French texts ride on the theme (their localeText prop does not type-check under
// exact optional properties), added to the app's theme only where a picker is drawn.
const withPickerTexts = (outer: Theme) => createTheme(outer, pickersFrFR);

/**
 * Wraps a form that uses MUI X date pickers, in French. Only such forms import it, so the picker
 * machinery stays out of the first screen's code.
 */
export function DatePickerScope({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={withPickerTexts}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={fr}>
        {children}
      </LocalizationProvider>
    </ThemeProvider>
  );
}
