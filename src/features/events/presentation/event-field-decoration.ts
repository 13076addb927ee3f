import { cloneElement, createElement, type ReactElement } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import { palette } from '../../../core/theme';

/** What `eventFieldDecoration` gives: spread it into a `TextField` (plain or `select`). */
export interface EventFieldDecoration {
  readonly variant: 'outlined';
  readonly fullWidth: true;
  readonly sx: SxProps<Theme>;
  readonly slotProps: { readonly input: { readonly startAdornment: ReactElement } };
}

const fieldLook: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: 'background.page', borderRadius: '16px', pl: '16px' },
  '& .MuiOutlinedInput-input': { p: '16px', pl: '12px' },
  '& .MuiSelect-select.MuiSelect-select': { pr: '32px' },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': { p: '16px', alignItems: 'flex-start' },
  '& .MuiInputBase-multiline .MuiOutlinedInput-input': { p: 0, pl: '12px' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
};

/** The edit form's fields: filled light grey, rounded, no outline, a gold icon in front. */
export function eventFieldDecoration(icon: ReactElement<{ sx?: object }>): EventFieldDecoration {
  const startAdornment = createElement(
    InputAdornment,
    { position: 'start', sx: { m: 0 } },
    cloneElement(icon, { sx: { fontSize: 20, color: palette.gold.main } }),
  );
  return { variant: 'outlined', fullWidth: true, sx: fieldLook, slotProps: { input: { startAdornment } } };
}
