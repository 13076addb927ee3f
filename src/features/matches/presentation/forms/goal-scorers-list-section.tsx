import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Inbox from '@mui/icons-material/Inbox';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { palette } from '../../../../core/theme';
import { PendingListSection } from './pending-list-section';
import { PendingRowCard } from './pending-row-card';
import { scorerName, type GoalScorersForm, type PendingScorer } from './use-goal-scorers-form';

const RED_ACCENT = palette.redAccent.main;
const RED = palette.error.main;

/** The scorers waiting to be sent, each with a way to take it off the list. */
export function GoalScorersListSection({ form }: { form: GoalScorersForm }) {
  return (
    <PendingListSection
      icon={<FormatListNumbered sx={{ fontSize: 16 }} />}
      heading="BUTEURS À ENREGISTRER"
      headingLetterSpacing={0.5}
      count={form.pending.rows.length}
      listLabel="Buteurs à enregistrer"
      empty={
        <Box
          sx={{
            height: '100%',
            minHeight: 160,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: alpha(palette.common.black, 0.3),
          }}
        >
          <Inbox sx={{ fontSize: 64 }} />
          <Typography sx={{ mt: 1, color: 'grey.600' }}>La liste est vide</Typography>
        </Box>
      }
    >
      {form.pending.rows.map(({ key, entry }) => (
        <PendingScorerRow key={key} row={entry} onRemove={() => form.pending.remove(key)} />
      ))}
    </PendingListSection>
  );
}

function PendingScorerRow({ row, onRemove }: { row: PendingScorer; onRemove: () => void }) {
  const name = scorerName(row.player);
  return (
    <PendingRowCard
      icon={<SportsSoccer sx={{ fontSize: 20, color: RED }} />}
      tint="rgba(244, 67, 54, 0.1)"
      title={name}
      titleSize={15}
      subtitle={`${row.teamName} • ${row.minute === null ? 'N/A' : `${row.minute}'`}`}
    >
      <Chip
        label={`${row.goals} buts`}
        size="small"
        sx={{ bgcolor: alpha(palette.amber.main, 0.15), color: '#EF6C00', fontWeight: 700 }}
      />
      <IconButton
        aria-label={`Retirer ${name}`}
        onClick={onRemove}
        sx={{ bgcolor: alpha(palette.redAccent.main, 0.1), color: RED_ACCENT }}
      >
        <Close fontSize="small" />
      </IconButton>
    </PendingRowCard>
  );
}
