import Chip from '@mui/material/Chip';
import { GOLD, palette } from '../../../../core/theme';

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
        bgcolor: selected ? GOLD : palette.common.white,
        color: selected ? palette.common.black : palette.grey[500],
        fontSize: 12,
        fontWeight: 700,
        '&:hover, &.MuiChip-clickable:hover': { bgcolor: selected ? GOLD : palette.grey[100] },
        '&.Mui-focusVisible': { bgcolor: selected ? GOLD : palette.grey[100] },
      }}
    />
  );
}
