import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../platform/navigation/navigator';
import { popRoute } from './pop-route';
import { palette } from '../core/theme';

/**
 * The white bar atop a page pushed over another: a back button that closes it, and its title
 * (none for a page whose own heading says what it is).
 */
export function PageBar({ title }: { title?: string }) {
  const navigator = useNavigator();
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ bgcolor: palette.common.white, color: palette.common.black }}
    >
      <Toolbar>
        <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        {title !== undefined && (
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
