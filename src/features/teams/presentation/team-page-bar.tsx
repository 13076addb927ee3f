import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../../platform/navigation/navigator';
import { popRoute } from '../../../ui/pop-route';

/** The white bar atop a team page: a back button that closes the page, and the page's title. */
export function TeamPageBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'background.paper', color: '#000000' }}>
      <Toolbar>
        <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
