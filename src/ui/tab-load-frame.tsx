import Box from '@mui/material/Box';
import type { LoadFrameProps } from './lazy-view';
import { LoadStateView } from './load-state-view';
import { useTabDrawn, useTabReselected, type TabReselection } from './tab-reselection';

/**
 * The frame of a home tab until its code is in: the spinner or the failure, under the home
 * screen's own bar. A failure counts as the tab drawn, so the other tabs are built all the same;
 * a tap on the tab tries again, as "RÉESSAYER" does.
 */
export function TabLoadFrame({ props, ...state }: LoadFrameProps<{ readonly reselection?: TabReselection }>) {
  useTabDrawn(props.reselection, state.state !== 'loading');
  useTabReselected(props.reselection, () => {
    if (state.state === 'unreachable') state.retry();
  });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LoadStateView {...state} />
    </Box>
  );
}
