import { alpha, createTheme, type PaletteColor, type PaletteColorOptions } from '@mui/material/styles';
import type { StatutMatch } from '../models/statut-match';

/** The tournament's gold: buttons with black text, selected chips, active switches, spinners. */
export const GOLD = '#F5BA21';
/** The dark header cards and the strong body text. */
export const NEAR_BLACK = '#1A1A1A';
export const ERROR_RED = '#F44336';

/**
 * The app's own colours beside MUI's: each has a `main` and the `contrastText` written on it, and
 * is read as a theme path (`'gold.main'`) or through `theme.palette.gold`.
 */
export interface AppPaletteColors {
  readonly gold: PaletteColor;
  readonly nearBlack: PaletteColor;
  /** The bright red of cancel and sign-out actions, match failures, live marks. */
  readonly redAccent: PaletteColor;
  /** Referee assignment. */
  readonly blue: PaletteColor;
  /** Half-time. */
  readonly lightBlue: PaletteColor;
  /** Success, resuming a match. */
  readonly green: PaletteColor;
  /** Scorers. */
  readonly amber: PaletteColor;
  /** The quiet events of a match (kick-off, half-time, substitutions), the events' comments. */
  readonly blueGrey: PaletteColor;
}

/** The names of the app's own colours, for pieces that take a colour by name. */
export type AppColor = keyof AppPaletteColors;

declare module '@mui/material/styles' {
  // Interfaces, not types: this is how MUI's palette is extended.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Palette extends AppPaletteColors {}
  interface PaletteOptions {
    gold?: PaletteColorOptions;
    nearBlack?: PaletteColorOptions;
    redAccent?: PaletteColorOptions;
    blue?: PaletteColorOptions;
    lightBlue?: PaletteColorOptions;
    green?: PaletteColorOptions;
    amber?: PaletteColorOptions;
    blueGrey?: PaletteColorOptions;
  }
  interface TypeText {
    /** The grey of secondary lines in dialogs and lists. */
    muted: string;
  }
  interface Palette {
    /** The colour of each statut: its chip's text, and its tint at 10 %. */
    matchStatus: Readonly<Record<StatutMatch, string>>;
  }
  interface PaletteOptions {
    matchStatus?: Readonly<Record<StatutMatch, string>>;
  }
  interface TypographyVariants {
    /** 900: titles, big buttons and scores. */
    fontWeightBlack: number;
  }
  interface TypographyVariantsOptions {
    fontWeightBlack?: number;
  }
  interface Shape {
    /** The rounded corners that repeat: dialogs, cards and big buttons, small buttons and bars. */
    dialogRadius: string;
    cardRadius: string;
    buttonRadius: string;
  }
  interface ShapeOptions {
    dialogRadius?: string;
    cardRadius?: string;
    buttonRadius?: string;
  }
  interface TypeBackground {
    /** The light grey behind the cards of most pages. */
    page: string;
  }
}

declare module '@mui/material/TextField' {
  interface TextFieldPropsColorOverrides {
    /** The forms' field: see `FORM_FIELD_LOOK`. */
    gold: true;
  }
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const QUIET_BORDER = alpha(BLACK, 0.1);

/**
 * The text fields and drop-downs of the forms (`<TextField color="gold">`, see `formFieldLook`):
 * white, rounded, the icon in gold in front, a faint border that turns gold while the field has focus.
 */
const FORM_FIELD_LOOK = {
  '& .MuiOutlinedInput-root': { backgroundColor: WHITE, borderRadius: '16px', paddingLeft: '16px' },
  '& .MuiOutlinedInput-input': { padding: '16px', paddingLeft: '12px' },
  '& .MuiSelect-select.MuiSelect-select': { paddingRight: '32px' },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: '16px' },
  '& .MuiInputBase-multiline .MuiOutlinedInput-input': { padding: 0, paddingLeft: '12px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: QUIET_BORDER },
  '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: QUIET_BORDER,
  },
  '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: GOLD,
    borderWidth: 2,
  },
  '& .MuiInputAdornment-positionStart': { margin: 0, '& .MuiSvgIcon-root': { fontSize: 20, color: GOLD } },
};

/**
 * The one theme of the app, light whatever the system asks: no dark variant exists. The date
 * pickers' French texts are added by the forms that use a picker (`DatePickerScope`).
 */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: GOLD, contrastText: BLACK },
    error: { main: ERROR_RED },
    background: { default: WHITE, paper: WHITE, page: '#F8F9FA' },
    text: { muted: 'rgba(0, 0, 0, 0.54)' },
    gold: { main: GOLD, contrastText: BLACK },
    nearBlack: { main: NEAR_BLACK, contrastText: GOLD },
    redAccent: { main: '#FF5252', contrastText: WHITE },
    blue: { main: '#2196F3', contrastText: WHITE },
    lightBlue: { main: '#448AFF', contrastText: WHITE },
    green: { main: '#4CAF50', contrastText: WHITE },
    amber: { main: '#FFC107', contrastText: BLACK },
    blueGrey: { main: '#607D8B', contrastText: WHITE },
    matchStatus: {
      PROGRAMME: '#9E9E9E',
      EN_COURS: '#FF9800',
      TERMINE: '#4CAF50',
      REPORTE: '#2196F3',
      ANNULE: '#F44336',
      FORFAIT: '#448AFF',
    },
  },
  typography: { fontFamily: 'Roboto, system-ui, sans-serif', fontWeightBold: 700, fontWeightBlack: 900 },
  shape: { borderRadius: 4, dialogRadius: '24px', cardRadius: '16px', buttonRadius: '12px' },
  components: {
    MuiTextField: { variants: [{ props: { color: 'gold' }, style: FORM_FIELD_LOOK }] },
  },
});

/** The theme's colours, for code that is not an `sx` (tables of looks, styles worked out once). */
export const palette = appTheme.palette;
