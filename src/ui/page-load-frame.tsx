import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../platform/navigation/navigator';
import { palette } from '../core/theme';
import type { LoadFrame, LoadFrameProps } from './lazy-view';
import { LoadStateView } from './load-state-view';
import { popRoute } from './pop-route';

/** The page's title as its bar will show it, when the caller knows it without the page's code. */
export type FrameTitle<P> = string | ((props: P) => string | undefined) | undefined;

/**
 * The frame of a page pushed on the stack, until its code is in: the page's bar, whose back arrow
 * closes it, over the spinner or the failure. Drawn from the light pieces the first page already
 * carries, to the look of `PageBar`, so that it costs the first download next to nothing.
 */
export function pageFrame<P>(title?: FrameTitle<P>): LoadFrame<P> {
  return function PageLoadFrame({ props, ...state }: LoadFrameProps<P>) {
    const navigator = useNavigator();
    const shown = typeof title === 'function' ? title(props) : title;
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
        <Box
          component="header"
          sx={(theme) => ({
            ...theme.mixins.toolbar,
            position: 'sticky',
            top: 0,
            zIndex: theme.zIndex.appBar,
            display: 'flex',
            alignItems: 'center',
            px: 2,
            [theme.breakpoints.up('sm')]: { px: 3 },
            bgcolor: palette.common.white,
            color: palette.common.black,
          })}
        >
          <ButtonBase
            aria-label="Retour"
            onClick={popRoute(navigator)}
            sx={{
              ml: '-12px',
              mr: 1,
              p: 1,
              borderRadius: '50%',
              '&:hover': { bgcolor: alpha(palette.common.black, 0.04) },
            }}
          >
            <ArrowBack />
          </ButtonBase>
          {/* Not yet the page's heading: that comes with the page, and says it has come. */}
          {shown !== undefined && (
            <Typography component="div" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
              {shown}
            </Typography>
          )}
        </Box>
        <LoadStateView {...state} />
      </Box>
    );
  };
}
