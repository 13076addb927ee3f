import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import AddCircle from '@mui/icons-material/AddCircle';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Shield from '@mui/icons-material/Shield';
import { GOLD, palette } from '../../../../core/theme';
import { MatchSearchField } from './match-search-field';
import { PendingEntryCard } from './pending-entry-card';
import { scorerName, type GoalScorersForm } from './use-goal-scorers-form';
import type { Player } from '../../../../models/player';

const AMBER = palette.amber.main;
const RED_ACCENT = palette.redAccent.main;
const playerKey = (player: Player) => player.id;

/** The entry form's fields: white, rounded, label above, amber while focused. */
const entryFieldLook: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: palette.common.white, borderRadius: '20px' },
  '& .MuiOutlinedInput-notchedOutline': {
    borderColor: alpha(palette.common.black, 0.1),
    borderWidth: '1.5px',
  },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: AMBER,
    borderWidth: '1.5px',
  },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: RED_ACCENT },
  '& .MuiInputLabel-root': { fontSize: 12, fontWeight: 900 },
  '& .MuiInputLabel-root.Mui-focused': { color: AMBER },
};

/** The scorers form's entry card: team, player, minute and goals, and the button that lists them. */
export function GoalScorerEntrySection({ form }: { form: GoalScorersForm }) {
  return (
    <PendingEntryCard
      label="Nouvelle entrée"
      heading="NOUVELLE ENTRÉE"
      headingLetterSpacing={1}
      accent={GOLD}
      addIcon={<AddCircle />}
      addLettering={{ fontWeight: 900, letterSpacing: 0.5 }}
      onAdd={form.addToList}
    >
      <TextField
        select
        label="ÉQUIPE"
        value={form.teamId}
        sx={entryFieldLook}
        fullWidth
        slotProps={{ inputLabel: { shrink: true } }}
      >
        {form.teams.map((team) => (
          // On each item, so that choosing the current team again reloads its players too.
          <MenuItem key={team.id} value={team.id} onClick={() => form.chooseTeam(team.id)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Shield sx={{ fontSize: 18, color: AMBER }} />
              {team.nom}
            </Box>
          </MenuItem>
        ))}
      </TextField>

      {form.players.loading ? (
        <LinearProgress
          aria-label="Chargement des joueurs"
          sx={{
            my: '10px',
            '& .MuiLinearProgress-bar': { bgcolor: AMBER },
            bgcolor: alpha(palette.amber.main, 0.2),
          }}
        />
      ) : (
        <MatchSearchField
          label="RECHERCHER UN JOUEUR"
          icon={<PersonSearch sx={{ color: AMBER }} />}
          items={form.players.items}
          nameOf={scorerName}
          keyOf={playerKey}
          renderItem={(player) => (
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{scorerName(player)}</Typography>
              <Typography sx={{ fontSize: 12, color: palette.text.muted }}>
                {`#${player.numero_maillot ?? '?'} • ${player.poste ?? 'N/A'}`}
              </Typography>
            </Box>
          )}
          selected={form.search.selected}
          text={form.search.text}
          onTextChange={form.search.setText}
          onSelect={form.search.choose}
          onClear={form.search.clear}
          error={form.errors.search}
          panelMaxHeight={300}
          sx={entryFieldLook}
        />
      )}

      <Box sx={{ display: 'flex', gap: 2 }}>
        <TextField
          label="MINUTE"
          placeholder="Ex: 45"
          value={form.minute.text}
          onChange={(event) => form.minute.set(event.target.value)}
          error={form.errors.minute !== undefined}
          helperText={form.errors.minute}
          sx={{ ...entryFieldLook, flex: 1 }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField
          label="BUTS"
          value={form.goals.text}
          onChange={(event) => form.goals.set(event.target.value)}
          error={form.errors.goals !== undefined}
          helperText={form.errors.goals}
          sx={{ ...entryFieldLook, flex: 1 }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
        />
      </Box>
    </PendingEntryCard>
  );
}
