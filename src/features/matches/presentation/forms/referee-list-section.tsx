/*
 * Displays the form's pending officials with their count, or a short text when there are none. The
 * rows belong to form.pending: a delete button calls its remove with the row's key, and the new
 * rows come back through the form at the next render.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Groups from '@mui/icons-material/Groups';
import Sports from '@mui/icons-material/Sports';
import { ROLE_ARBITRE_LABELS } from '../../../../models/role-arbitre';
import { palette } from '../../../../core/theme';
import { PendingListSection } from './pending-list-section';
import { PendingRowCard } from './pending-row-card';
import {
  refereeName,
  type PendingAssignment,
  type RefereeAssignmentForm,
} from './use-referee-assignment-form';

const BLUE = palette.blue.main;
const RED = palette.error.main;

/** The officials waiting to be assigned, each with a way to take them off the list. */
export function RefereeListSection({ form }: { form: RefereeAssignmentForm }) {
  // The key given at adding, not the position, identifies a row. With keys 1, 2 and 3, deleting 2
  // leaves 1 and 3 unchanged, so a delete button still removes its own row.
  return (
    <PendingListSection
      icon={<Groups sx={{ fontSize: 18 }} />}
      heading="ARBITRES À ASSIGNER"
      count={form.pending.rows.length}
      listLabel="Arbitres à assigner"
      empty={
        <Typography sx={{ mt: 6, textAlign: 'center', color: 'grey.600' }}>Aucun arbitre ajouté</Typography>
      }
    >
      {form.pending.rows.map(({ key, entry }) => (
        <PendingAssignmentRow key={key} row={entry} onRemove={() => form.pending.remove(key)} />
      ))}
    </PendingListSection>
  );
}

/**
 * Knows only the entry; the caller binds the key into onRemove. The name also goes into the
 * button's label, so each icon says whom it removes.
 */
function PendingAssignmentRow({ row, onRemove }: { row: PendingAssignment; onRemove: () => void }) {
  const name = refereeName(row.referee);
  return (
    <PendingRowCard
      icon={<Sports sx={{ fontSize: 20, color: BLUE }} />}
      tint="rgba(33, 150, 243, 0.1)"
      title={name}
      titleSize={14}
      subtitle={ROLE_ARBITRE_LABELS[row.role]}
    >
      <IconButton aria-label={`Retirer ${name}`} onClick={onRemove} sx={{ color: RED }}>
        <DeleteOutlined />
      </IconButton>
    </PendingRowCard>
  );
}
