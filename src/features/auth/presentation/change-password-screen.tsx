import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { palette } from '../../../core/theme';
import { requiredValidator } from '../../../ui/form-validators';
import { PageBar } from '../../../ui/page-bar';
import { popRoute } from '../../../ui/pop-route';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { showStatusSnackBar } from '../../../ui/snack-bar';
import { PasswordBloc } from './password-bloc';
import { ChangePassword } from './password-event';
import { confirmPasswordValidator, newPasswordValidator } from './password-form-rules';
import { PasswordField } from './password-field';
import { PasswordChanged, PasswordError, PasswordLoading } from './password-state';

interface FieldErrors {
  readonly current?: string | undefined;
  readonly next?: string | undefined;
  readonly confirmation?: string | undefined;
}

/** The signed-in user's password change; the rules are checked only when the form is sent. */
export function ChangePasswordScreen() {
  const bloc = useBloc(PasswordBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  useBlocListener(bloc, (changed) => {
    if (changed instanceof PasswordChanged) showSuccessDialog(changed.message, popRoute(navigator));
    else if (changed instanceof PasswordError) {
      showStatusSnackBar({
        message: changed.message,
        backgroundColor: palette.redAccent.main,
        icon: <ErrorIcon />,
        durationMs: 4000,
      });
    }
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found: FieldErrors = {
      current: requiredValidator(current),
      next: newPasswordValidator(next),
      confirmation: confirmPasswordValidator(confirmation, next),
    };
    setErrors(found);
    if (Object.values(found).every((message) => message === undefined)) {
      bloc.add(new ChangePassword(current, next, confirmation));
    }
  };

  const loading = state instanceof PasswordLoading;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Sécurité" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          aria-label="Changer le mot de passe"
          sx={{ p: '24px' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
            <Box
              aria-hidden
              sx={{
                display: 'flex',
                p: '12px',
                borderRadius: '16px',
                bgcolor: alpha(palette.gold.main, 0.1),
                color: 'gold.main',
                '& svg': { fontSize: 28 },
              }}
            >
              <LockOutlined />
            </Box>
            <Box>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900 }}>
                Changer le mot de passe
              </Typography>
              <Typography sx={{ color: 'grey.600', fontSize: 13, fontWeight: 500 }}>
                Renforcez la sécurité de votre compte
              </Typography>
            </Box>
          </Box>
          <Box sx={{ height: 32 }} />
          <PasswordField
            caption="MOT DE PASSE ACTUEL"
            hint="Saisissez votre mot de passe actuel"
            autoComplete="current-password"
            value={current}
            onChange={setCurrent}
            error={errors.current}
          />
          <Divider sx={{ my: '20px', mt: '40px' }} />
          <PasswordField
            caption="NOUVEAU MOT DE PASSE"
            hint="Choisissez un nouveau mot de passe"
            autoComplete="new-password"
            value={next}
            onChange={setNext}
            error={errors.next}
          />
          <Box sx={{ height: 20 }} />
          <PasswordField
            caption="CONFIRMATION"
            hint="Confirmez le nouveau mot de passe"
            autoComplete="new-password"
            value={confirmation}
            onChange={setConfirmation}
            error={errors.confirmation}
          />
          <Box sx={{ height: 40 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              type="submit"
              variant="contained"
              disableElevation
              disabled={loading}
              sx={{
                width: '100%',
                maxWidth: 340,
                height: 56,
                borderRadius: '16px',
                bgcolor: 'gold.main',
                color: 'common.black',
                fontSize: 14,
                fontWeight: 900,
                letterSpacing: '1px',
                '&.Mui-disabled': { bgcolor: 'gold.main', color: 'common.black' },
              }}
            >
              {loading ? (
                <CircularProgress
                  size={24}
                  thickness={2}
                  sx={{ color: 'common.black' }}
                  aria-label="Envoi en cours"
                />
              ) : (
                'MODIFIER LE MOT DE PASSE'
              )}
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
