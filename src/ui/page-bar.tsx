import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../platform/navigation/navigator';
import { popRoute } from './pop-route';
import { palette } from '../core/theme';

export interface PageBarProps {
  /** None for a page whose own heading says what it is. */
  readonly title?: string;
  /** At the right end: the page's own action (a delete button), if it has one. */
  readonly action?: ReactNode;
  /** The back arrow's size in px, for a page that wants it smaller than the standard 24. */
  readonly backIconSize?: number;
}

/** The white bar atop a page pushed over another: a back button that closes it, and its title. */
export function PageBar({ title, action, backIconSize = 24 }: PageBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ bgcolor: palette.common.white, color: palette.common.black }}
    >
      <Toolbar>
        <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)} sx={{ mr: 1 }}>
          <ArrowBack sx={{ fontSize: backIconSize }} />
        </IconButton>
        {title === undefined ? (
          <Box sx={{ flex: 1 }} />
        ) : (
          <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        {action}
      </Toolbar>
    </AppBar>
  );
}
