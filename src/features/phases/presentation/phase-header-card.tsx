/*
 * Renders one phase as a card from its two props alone, with no state, no loading and no clock of
 * its own. The caller computes the status beforehand, and the chip shows it with its dot. Below a
 * divider, three counters read the phase directly, and a missing number or match list counts as 0.
 * A phase with 4 groups, 2 qualifiers per group and no match list reads "4", "2/Poule" and "0".
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import SportsSoccerOutlined from '@mui/icons-material/SportsSoccerOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import type { Phase } from '../../../models/phase';
import type { PhaseStatus } from './phase-status';
import { PhaseStatusChip } from './phase-status-chip';

/** The top of a phase's page: status, type, description, and its groups, qualifiers and matches. */
export function PhaseHeaderCard({ phase, status }: { phase: Phase; status: PhaseStatus }) {
  // Trimmed only to decide whether there is anything to show: null, undefined and "   " all become
  // the empty string, and the paragraph with its top margin is left out. The text rendered further
  // down is the untrimmed one.
  const description = phase.description?.trim() ?? '';
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '20px',
        p: '20px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <PhaseStatusChip status={status} withDot />
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '3px',
            borderRadius: '8px',
            bgcolor: 'gold.main',
            color: 'gold.contrastText',
            fontSize: 10,
            fontWeight: 900,
            overflowWrap: 'anywhere',
          }}
        >
          {phase.type.toLocaleUpperCase('fr-FR')}
        </Box>
      </Box>
      {description !== '' && (
        <Typography sx={{ mt: '14px', fontSize: 14, color: 'grey.700' }}>{phase.description}</Typography>
      )}
      <Divider sx={{ my: '16px' }} />
      <Box component="dl" sx={{ display: 'flex', justifyContent: 'space-evenly', m: 0 }}>
        <Counter icon={<GroupsOutlined />} label="POULES" value={String(phase.nombre_poules ?? 0)} />
        <Counter
          icon={<TrendingUpOutlined />}
          label="QUALIFIÉS"
          value={`${phase.qualifies_par_poule ?? 0}/Poule`}
        />
        <Counter icon={<SportsSoccerOutlined />} label="MATCHS" value={String(phase.matchs?.length ?? 0)} />
      </Box>
    </Box>
  );
}

/**
 * One column of the counters row. The label is a `dt` and the value a `dd`, so it belongs inside
 * the `dl` above; the icon is hidden from assistive technology because the label already says the
 * same. Values arrive as finished strings, which lets "2/Poule" sit beside plain numbers.
 */
function Counter({ icon, label, value }: { icon: ReactElement; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <Box aria-hidden sx={{ color: 'gold.main', display: 'flex' }}>
        {icon}
      </Box>
      <Typography component="dt" sx={{ fontSize: 10, fontWeight: 700, color: 'grey.500' }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ m: 0, fontSize: 16, fontWeight: 900 }}>
        {value}
      </Typography>
    </Box>
  );
}
