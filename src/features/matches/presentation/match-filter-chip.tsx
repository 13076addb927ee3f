import Chip from '@mui/material/Chip';
import { GOLD } from '../../../core/theme';

export interface MatchFilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** One filter of the calendar: gold when it is the current one; choosing it again changes nothing. */
export function MatchFilterChip({ label, selected, onSelect }: MatchFilterChipProps) {
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      onClick={selected ? () => {} : onSelect}
      sx={{
        flexShrink: 0,
        height: 36,
        px: 1,
        borderRadius: '20px',
        border: 'none',
        bgcolor: selected ? GOLD : '#FFFFFF',
        color: selected ? '#000000' : '#9E9E9E',
        fontSize: 12,
        fontWeight: 700,
        '&:hover, &.MuiChip-clickable:hover': { bgcolor: selected ? GOLD : '#F5F5F5' },
        '&.Mui-focusVisible': { bgcolor: selected ? GOLD : '#F5F5F5' },
      }}
    />
  );
}
