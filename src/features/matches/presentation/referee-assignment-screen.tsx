import { useEffect, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AssignmentInd from '@mui/icons-material/AssignmentInd';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Groups from '@mui/icons-material/Groups';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Search from '@mui/icons-material/Search';
import Sports from '@mui/icons-material/Sports';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Match } from '../../../models/match';
import type { Referee } from '../../../models/referee';
import { showSnackBar } from '../../../ui/snack-bar';
import { AssignReferees } from './match-bloc-event';
import type { MatchBloc } from './match-bloc';
import { PageBar } from '../../../ui/page-bar';
import { MatchSearchField } from './match-search-field';
import { PendingEntryCard } from './pending-entry-card';
import { PendingListSection } from './pending-list-section';
import { PendingRowCard } from './pending-row-card';
import { PendingSendBar } from './pending-send-bar';
import { ROLE_ARBITRE_LABELS, ROLE_ARBITRE_MEMBERS, type RoleArbitre } from '../../../models/role-arbitre';
import { useMatchLookup } from './use-match-lookup';
import { usePendingList } from './use-pending-list';
import { useSearchChoice } from './use-search-choice';
import { alpha } from '@mui/material/styles';
import { palette } from '../../../core/theme';

const BLUE = palette.blue.main;
const RED = palette.error.main;

export interface RefereeAssignmentScreenProps {
  readonly match: Match;
  /** The detail page's bloc; this page neither creates nor closes it. */
  readonly matchBloc: MatchBloc;
}

/** One official to send, in the order added. */
interface PendingAssignment {
  readonly referee: Referee;
  readonly role: RoleArbitre;
}

const roleNamed = (name: string): RoleArbitre =>
  ROLE_ARBITRE_MEMBERS.find((member) => member === name) ?? 'PRINCIPAL';

const fullName = (referee: Referee) => `${referee.prenom} ${referee.nom}`;
const refereeKey = (referee: Referee) => referee.id;

/**
 * "Assignation des Arbitres": collects officials with their roles and sends them in one
 * `AssignReferees`, then closes; the detail page beneath reports the outcome.
 */
export function RefereeAssignmentScreen({ match, matchBloc }: RefereeAssignmentScreenProps) {
  const navigator = useNavigator();
  const search = useSearchChoice(fullName);
  const [role, setRole] = useState<RoleArbitre>('PRINCIPAL');
  const referees = useMatchLookup<Referee>(matchBloc, true);
  const [searchError, setSearchError] = useState<string | undefined>(undefined);
  const pending = usePendingList<PendingAssignment>();

  // The load starts with the page, so the page starts loading. Without referees nobody can be
  // found; the user sees the empty search, no message.
  const loadReferees = referees.load;
  useEffect(() => loadReferees((repository) => repository.getReferees()), [loadReferees]);

  const addToList = (event: FormEvent) => {
    event.preventDefault();
    const selected = search.selected;
    if (selected === null) {
      setSearchError('Veuillez choisir un arbitre');
      return;
    }
    setSearchError(undefined);
    if (pending.rows.some(({ entry }) => entry.referee.id === selected.id)) {
      showSnackBar('Cet arbitre est déjà dans la liste.');
      return;
    }
    pending.append({ referee: selected, role });
    search.clear();
  };

  const confirm = () => {
    if (pending.rows.length === 0) {
      showSnackBar('Ajoutez au moins un arbitre à la liste.');
      return;
    }
    const referees = pending.rows.map(({ entry }) => ({ refereeId: entry.referee.id, role: entry.role }));
    matchBloc.add(new AssignReferees(match.id, referees));
    navigator.pop();
  };

  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.background.page }}
    >
      <PageBar title="Assignation des Arbitres" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <PendingEntryCard
          label="Nouvel officiel"
          heading="NOUVEL OFFICIEL"
          accent={BLUE}
          addIcon={<PlaylistAdd />}
          addLettering={{ fontWeight: 700 }}
          onAdd={addToList}
        >
          {referees.loading ? (
            <LinearProgress
              aria-label="Chargement des arbitres"
              sx={{ my: '10px', height: 2, bgcolor: alpha(palette.blue.main, 0.2) }}
            />
          ) : (
            <MatchSearchField
              label="RECHERCHER UN ARBITRE"
              icon={<Search sx={{ color: BLUE }} />}
              items={referees.items}
              nameOf={fullName}
              keyOf={refereeKey}
              selected={search.selected}
              text={search.text}
              onTextChange={search.setText}
              onSelect={search.choose}
              error={searchError}
              panelMaxHeight={250}
            />
          )}

          <TextField
            select
            label="RÔLE"
            value={role}
            onChange={(event) => setRole(roleNamed(event.target.value))}
            fullWidth
            slotProps={{ inputLabel: { shrink: true } }}
          >
            {ROLE_ARBITRE_MEMBERS.map((member) => (
              <MenuItem key={member} value={member}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <AssignmentInd sx={{ fontSize: 20, color: BLUE }} />
                  {ROLE_ARBITRE_LABELS[member]}
                </Box>
              </MenuItem>
            ))}
          </TextField>
        </PendingEntryCard>

        <PendingListSection
          icon={<Groups sx={{ fontSize: 18 }} />}
          heading="ARBITRES À ASSIGNER"
          count={pending.rows.length}
          listLabel="Arbitres à assigner"
          empty={
            <Typography sx={{ mt: 6, textAlign: 'center', color: 'grey.600' }}>
              Aucun arbitre ajouté
            </Typography>
          }
        >
          {pending.rows.map(({ key, entry }) => (
            <PendingAssignmentRow key={key} row={entry} onRemove={() => pending.remove(key)} />
          ))}
        </PendingListSection>

        <PendingSendBar
          label="CONFIRMER L'ASSIGNATION"
          background={BLUE}
          color="#FFFFFF"
          lettering={{ fontWeight: 700 }}
          onSend={confirm}
        />
      </Box>
    </Box>
  );
}

function PendingAssignmentRow({ row, onRemove }: { row: PendingAssignment; onRemove: () => void }) {
  const name = fullName(row.referee);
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
