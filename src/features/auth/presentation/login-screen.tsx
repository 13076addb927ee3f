import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { palette } from '../../../core/theme';
import { useNavigator } from '../../../platform/navigation/navigator';
import { popRoute } from '../../../ui/pop-route';
import { LoginFields } from './login-fields';
import { LoginHeader } from './login-header';
import { useLoginForm } from './use-login-form';

/** Where organisers, referees and administrators sign in. */
export function LoginScreen() {
  const navigator = useNavigator();
  const form = useLoginForm();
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
          onSubmit={form.submit}
          sx={{ pt: 5, px: 3, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <LoginHeader />
          <LoginFields form={form} />
        </Box>
      </main>
    </Box>
  );
}
