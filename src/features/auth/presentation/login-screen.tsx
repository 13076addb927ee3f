import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { loginEmailHint } from '../../../core/landing-settings';
import { GOLD, palette } from '../../../core/theme';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppPages } from '../../../core/navigation/app-pages';
import { popRoute } from '../../../ui/pop-route';
import { showSnackBar } from '../../../ui/snack-bar';
import { AuthBloc } from './auth-bloc';
import { SubmitLogin } from './auth-event';
import { AuthError, AuthLoading, Authenticated } from './auth-state';
import { EmblemPicture } from './emblem-picture';
import { emailValidator, loginPasswordValidator } from './login-form-rules';

interface FieldErrors {
  readonly email: string | undefined;
  readonly password: string | undefined;
}

const NO_ERRORS: FieldErrors = { email: undefined, password: undefined };

const fieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: '#EBF2FA', borderRadius: '10px' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  '& .MuiOutlinedInput-input': { p: 2 },
} as const;

/** Where organisers, referees and administrators sign in. */
export function LoginScreen() {
  const navigator = useNavigator();
  const pages = useAppPages();
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // Shown only; nothing reads it.
  const [rememberMe, setRememberMe] = useState(false);
  // Messages change only when the form is submitted.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const emailId = useId();
  const passwordId = useId();

  useBlocListener(authBloc, (next) => {
    if (next instanceof Authenticated) {
      void navigator.replace(...pages.home);
    } else if (next instanceof AuthError) {
      // Each failure gets a bar of its own, so two failures in a row show twice.
      showSnackBar(next.message, { background: 'error.main' });
    }
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const checked = { email: emailValidator(email), password: loginPasswordValidator(password) };
    setErrors(checked);
    if (checked.email !== undefined || checked.password !== undefined) return;
    authBloc.add(new SubmitLogin(email, password));
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: palette.common.white }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: palette.common.white, color: palette.common.black }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Retour"
            onClick={popRoute(navigator)}
            sx={{ color: palette.common.black }}
          >
            <ArrowBack sx={{ fontSize: 20 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <main>
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ pt: 5, px: 3, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <EmblemPicture
            size={100}
            sx={{
              width: 100,
              height: 100,
              borderRadius: '50%',
              objectFit: 'cover',
              border: '2px solid rgba(245, 186, 33, 0.1)',
              boxShadow: '0 10px 20px rgba(245, 186, 33, 0.2)',
            }}
          />
          <Typography
            sx={{
              mt: 4,
              color: GOLD,
              fontSize: 12,
              fontWeight: 900,
              letterSpacing: '4px',
              textAlign: 'center',
            }}
          >
            TOURNOI DE LA SOLVARA
          </Typography>
          <Typography
            component="h1"
            sx={{
              mt: 1,
              color: palette.common.black,
              fontSize: 26,
              fontWeight: 900,
              lineHeight: 1.1,
              textAlign: 'center',
            }}
          >
            Espace Organisateur
          </Typography>
          <Typography sx={{ mt: 1.5, color: 'grey.600', fontSize: 14, fontWeight: 500, textAlign: 'center' }}>
            Veuillez vous authentifier pour accéder aux outils de gestion.
          </Typography>

          <Box sx={{ mt: 6, width: '100%' }}>
            <Caption htmlFor={emailId}>Adresse e-mail*</Caption>
            <TextField
              id={emailId}
              fullWidth
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              placeholder={loginEmailHint()}
              error={errors.email !== undefined}
              helperText={errors.email}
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
              type={obscurePassword ? 'password' : 'text'}
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              error={errors.password !== undefined}
              helperText={errors.password}
              sx={fieldSx}
              slotProps={{
                htmlInput: { autoComplete: 'current-password' },
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={obscurePassword ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
                        onClick={() => setObscurePassword((hidden) => !hidden)}
                        edge="end"
                        sx={{ color: 'grey.600' }}
                      >
                        {obscurePassword ? <VisibilityOff /> : <Visibility />}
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
                checked={rememberMe}
                onChange={(event) => setRememberMe(event.target.checked)}
                sx={{ '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
              />
            }
            label="Se souvenir de moi"
          />

          <Box sx={{ mt: 4, mb: 3, width: '100%', display: 'flex', justifyContent: 'center' }}>
            {state instanceof AuthLoading ? (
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
        </Box>
      </main>
    </Box>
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
