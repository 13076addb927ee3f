import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GOLD } from '../../../core/theme';
import { matchDayHeaderText } from './match-days';

/** The title of a day of the calendar: a small gold bar, then the day. */
export function MatchDayHeader({ dayKey }: { dayKey: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: '24px', pb: '12px' }}>
      <Box aria-hidden sx={{ width: 4, height: 16, borderRadius: '2px', bgcolor: GOLD, flexShrink: 0 }} />
      <Typography
        component="h2"
        sx={{ ml: 1, color: '#9E9E9E', fontSize: 12, fontWeight: 900, letterSpacing: '1px', lineHeight: 1.4 }}
      >
        {matchDayHeaderText(dayKey)}
      </Typography>
    </Box>
  );
}
