import { cloneElement, createElement, type ReactElement } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import { GOLD, palette } from '../core/theme';
import { alpha } from '@mui/material/styles';

const QUIET_BORDER = alpha(palette.common.black, 0.1);

/** What `matchFormFieldDecoration` gives: spread it into a `TextField` (plain or `select`). */
export interface MatchFormFieldDecoration {
  readonly variant: 'outlined';
  readonly fullWidth: true;
  readonly sx: SxProps<Theme>;
  readonly slotProps: { readonly input: { readonly startAdornment: ReactElement } };
}

const fieldLook: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: palette.common.white, borderRadius: '16px', pl: '16px' },
  '& .MuiOutlinedInput-input': { p: '16px', pl: '12px' },
  '& .MuiSelect-select.MuiSelect-select': { pr: '32px' },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': { p: '16px' },
  '& .MuiInputBase-multiline .MuiOutlinedInput-input': { p: 0, pl: '12px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: QUIET_BORDER },
  '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: QUIET_BORDER,
  },
  '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: GOLD,
    borderWidth: 2,
  },
};

/**
 * The look shared by the text fields and drop-downs of the match, news and user forms: white,
 * rounded, the icon in gold in front, a faint border that turns gold while the field has focus.
 *
 *     <TextField {...matchFormFieldDecoration(<Timer />)} placeholder="Ex: 42" />
 *
 * A caller that needs other input slot props merges them into `slotProps`.
 */
export function matchFormFieldDecoration(icon: ReactElement<{ sx?: object }>): MatchFormFieldDecoration {
  const startAdornment = createElement(
    InputAdornment,
    { position: 'start', sx: { m: 0 } },
    cloneElement(icon, { sx: { fontSize: 20, color: GOLD } }),
  );
  return { variant: 'outlined', fullWidth: true, sx: fieldLook, slotProps: { input: { startAdornment } } };
}
