import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { Phase } from '../../../models/phase';
import type { PhaseStatus } from './phase-status';
import { PhaseStatusChip } from './phase-status-chip';

export interface PhaseCardProps {
  readonly phase: Phase;
  /** None for an active phase without matches. */
  readonly status: PhaseStatus | null;
  readonly onOpen: () => void;
}

/** One phase of the list: its name and status, its type and step; the whole card opens it. */
export function PhaseCard({ phase, status, onOpen }: PhaseCardProps) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        width: '100%',
        mb: '12px',
        p: '14px 12px 14px 16px',
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: (theme) => alpha(theme.palette.gold.main, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AccountTreeOutlined sx={{ color: 'gold.main' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="span" sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 900 }}>
            {phase.nom.toLocaleUpperCase('fr-FR')}
          </Typography>
          {status !== null && <PhaseStatusChip status={status} />}
        </Box>
        <Typography component="span" sx={{ display: 'block', mt: '4px', fontSize: 12, color: 'grey.600' }}>
          {`${phase.type} • Étape n°${phase.ordre}`}
        </Typography>
      </Box>
      <ChevronRight fontSize="small" sx={{ color: 'grey.400' }} />
    </ButtonBase>
  );
}
