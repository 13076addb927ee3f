import { createTheme } from '@mui/material/styles';
import { frFR as pickersFrFR } from '@mui/x-date-pickers/locales';

/** The tournament's gold: buttons with black text, selected chips, active switches, spinners. */
export const GOLD = '#F5BA21';
/** The dark header cards and the strong body text. */
export const NEAR_BLACK = '#1A1A1A';
export const ERROR_RED = '#F44336';

/**
 * The one theme of the app, light whatever the system asks: no dark variant exists. The date
 * pickers' French texts ride on the theme rather than on each picker.
 */
export const appTheme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: GOLD, contrastText: '#000000' },
      error: { main: ERROR_RED },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
    },
    typography: { fontFamily: 'Roboto, system-ui, sans-serif' },
  },
  pickersFrFR,
);
