/*
 * Draws the card where one official and a role are entered, keeping no state of its own. Values
 * come from the form object and changes go back to it: typing and choosing through its search, the
 * role through setRole, and the add action through addToList, which checks the entry before
 * listing it. A progress bar replaces the search field while the referees load, but the role can
 * already be chosen.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import AssignmentInd from '@mui/icons-material/AssignmentInd';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Search from '@mui/icons-material/Search';
import type { Referee } from '../../../../models/referee';
import { ROLE_ARBITRE_LABELS, ROLE_ARBITRE_MEMBERS } from '../../../../models/role-arbitre';
import { palette } from '../../../../core/theme';
import { MatchSearchField } from './match-search-field';
import { PendingEntryCard } from './pending-entry-card';
import { refereeName, roleNamed, type RefereeAssignmentForm } from './use-referee-assignment-form';

const BLUE = palette.blue.main;
/**
 * Uses the id, not the name, so two officials with the same name remain distinct.
 */
const refereeKey = (referee: Referee) => referee.id;

/** The referee form's entry card: whom to add, in which role, and the button that lists them. */
export function RefereeEntrySection({ form }: { form: RefereeAssignmentForm }) {
  // The lookup starts as loading, so the first render shows the bar. A failed load ends it too,
  // leaving a search field with no items. The select hands back its value as a string; roleNamed
  // turns that into a role by looking it up in ROLE_ARBITRE_MEMBERS, the list the options are
  // built from, and falls back to 'PRINCIPAL' for any other text.
  return (
    <PendingEntryCard
      label="Nouvel officiel"
      heading="NOUVEL OFFICIEL"
      accent={BLUE}
      addIcon={<PlaylistAdd />}
      addLettering={{ fontWeight: 700 }}
      onAdd={form.addToList}
    >
      {form.referees.loading ? (
        <LinearProgress
          aria-label="Chargement des arbitres"
          sx={{ my: '10px', height: 2, bgcolor: alpha(palette.blue.main, 0.2) }}
        />
      ) : (
        <MatchSearchField
          label="RECHERCHER UN ARBITRE"
          icon={<Search sx={{ color: BLUE }} />}
          items={form.referees.items}
          nameOf={refereeName}
          keyOf={refereeKey}
          selected={form.search.selected}
          text={form.search.text}
          onTextChange={form.search.setText}
          onSelect={form.search.choose}
          error={form.searchError}
          panelMaxHeight={250}
        />
      )}

      <TextField
        select
        label="RÔLE"
        value={form.role}
        onChange={(event) => form.setRole(roleNamed(event.target.value))}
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
  );
}
