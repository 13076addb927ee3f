import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { palette } from '../../../core/theme';

export interface PasswordFieldProps {
  readonly caption: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | undefined;
  readonly autoComplete: 'current-password' | 'new-password';
}

const QUIET_BORDER = alpha(palette.common.black, 0.1);

const look: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    bgcolor: 'common.white',
    boxShadow: `0 2px 8px ${alpha(palette.common.black, 0.04)}`,
  },
  '& .MuiOutlinedInput-input': {
    px: '16px',
    py: '20px',
    fontSize: 16,
    fontWeight: 700,
    color: 'common.black',
  },
  '& .MuiOutlinedInput-input::placeholder': {
    color: 'grey.600',
    opacity: 0.5,
    fontSize: 14,
    fontWeight: 400,
  },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: QUIET_BORDER, borderWidth: 1.5 },
  '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: QUIET_BORDER,
  },
  '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: 'gold.main',
    borderWidth: 2,
  },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'redAccent.main' },
  '& .MuiFormHelperText-root.Mui-error': { color: 'redAccent.main' },
};

/** A password with its caption above it, hidden until the eye shows it. */
export function PasswordField({ caption, hint, value, onChange, error, autoComplete }: PasswordFieldProps) {
  const id = useId();
  const [hidden, setHidden] = useState(true);
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={id}
        sx={{
          display: 'block',
          mb: '10px',
          fontSize: 12,
          fontWeight: 900,
          letterSpacing: '0.5px',
          color: 'nearBlack.main',
        }}
      >
        {caption}
      </Typography>
      <TextField
        id={id}
        fullWidth
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
        sx={look}
        slotProps={{
          htmlInput: { autoComplete, autoCapitalize: 'none', spellCheck: false },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={
                    hidden ? `Afficher ${caption.toLowerCase()}` : `Masquer ${caption.toLowerCase()}`
                  }
                  onClick={() => setHidden((was) => !was)}
                  sx={{ color: alpha(palette.common.black, 0.54), '& svg': { fontSize: 22 } }}
                >
                  {hidden ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
