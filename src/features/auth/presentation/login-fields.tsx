import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { loginEmailHint } from '../../../core/app-config';
import { GOLD, palette } from '../../../core/theme';
import type { LoginForm } from './use-login-form';

const fieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: '#EBF2FA', borderRadius: '10px' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  '& .MuiOutlinedInput-input': { p: 2 },
} as const;

/** The sign-in fields and button; the page's form element submits them. */
export function LoginFields({ form }: { form: LoginForm }) {
  const emailId = useId();
  const passwordId = useId();
  return (
    <>
      <Box sx={{ mt: 6, width: '100%' }}>
        <Caption htmlFor={emailId}>Adresse e-mail*</Caption>
        <TextField
          id={emailId}
          fullWidth
          value={form.email}
          onChange={(event) => form.setEmail(event.target.value)}
          placeholder={loginEmailHint()}
          error={form.errors.email !== undefined}
          helperText={form.errors.email}
          sx={fieldSx}
          // A text field, not type "email": browsers trim e-mail fields, and the text goes as typed.
          slotProps={{
            htmlInput: { inputMode: 'email', autoComplete: 'username', autoCapitalize: 'none' },
          }}
        />
      </Box>

      <Box sx={{ mt: 3, width: '100%' }}>
        <Caption htmlFor={passwordId}>Mot de passe*</Caption>
        <TextField
          id={passwordId}
          fullWidth
          type={form.obscurePassword ? 'password' : 'text'}
          value={form.password}
          onChange={(event) => form.setPassword(event.target.value)}
          error={form.errors.password !== undefined}
          helperText={form.errors.password}
          sx={fieldSx}
          slotProps={{
            htmlInput: { autoComplete: 'current-password' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={form.obscurePassword ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
                    onClick={form.togglePassword}
                    edge="end"
                    sx={{ color: 'grey.600' }}
                  >
                    {form.obscurePassword ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>

      <FormControlLabel
        sx={{
          mt: 2,
          alignSelf: 'flex-start',
          '& .MuiFormControlLabel-label': { fontSize: 16, fontWeight: 500 },
        }}
        control={
          <Checkbox
            checked={form.rememberMe}
            onChange={(event) => form.setRememberMe(event.target.checked)}
            sx={{ '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
          />
        }
        label="Se souvenir de moi"
      />

      <Box sx={{ mt: 4, mb: 3, width: '100%', display: 'flex', justifyContent: 'center' }}>
        {form.busy ? (
          <CircularProgress aria-label="Connexion en cours" />
        ) : (
          <Button
            type="submit"
            variant="contained"
            disableElevation
            sx={{
              width: '100%',
              maxWidth: 340,
              height: 56,
              bgcolor: GOLD,
              color: palette.common.black,
              fontSize: 18,
              fontWeight: 700,
              borderRadius: '10px',
              textTransform: 'none',
            }}
          >
            Connexion
          </Button>
        )}
      </Box>
    </>
  );
}

function Caption({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', mb: 1, fontSize: 16, fontWeight: 700, color: palette.common.black }}
    >
      {children}
    </Typography>
  );
}
