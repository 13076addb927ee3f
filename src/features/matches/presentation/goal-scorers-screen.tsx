/*
 * Collects scorer entries in a local list and hands the whole list to the match bloc in a single
 * event. Choosing a team clears the searched player and loads that team's players; adding an entry
 * checks the form, copies its values into a row and resets the fields except the team. Rows from
 * both teams can stand side by side in the list. Sending reduces the rows to ids and numbers, adds
 * the event and then pops the page, so nothing here waits for a result or shows one.
 */
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import AddCircle from '@mui/icons-material/AddCircle';
import Close from '@mui/icons-material/Close';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Inbox from '@mui/icons-material/Inbox';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Shield from '@mui/icons-material/Shield';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import { GOLD, palette } from '../../../core/theme';
import { requiredValidator } from '../../../ui/form-validators';
import { showSnackBar } from '../../../ui/snack-bar';
import { parseCount } from './count-text';
import { AddScorers } from './match-bloc-event';
import type { MatchBloc } from './match-bloc';
import { PageBar } from '../../../ui/page-bar';
import { MatchSearchField } from './match-search-field';
import { PendingEntryCard } from './pending-entry-card';
import { PendingListSection } from './pending-list-section';
import { PendingRowCard } from './pending-row-card';
import { PendingSendBar } from './pending-send-bar';
import { useMatchLookup } from './use-match-lookup';
import { usePendingList } from './use-pending-list';
import { useSearchChoice } from './use-search-choice';
import { alpha } from '@mui/material/styles';

/**
 * These three come from the theme palette, so a palette change reaches this page. Amber marks
 * focus, loading and sending; the red accent marks field errors and the remove button; the plain
 * red colours the ball icon of a row.
 */
const AMBER = palette.amber.main;
const RED_ACCENT = palette.redAccent.main;
const RED = palette.error.main;

export interface GoalScorersScreenProps {
  /**
   * Supplies the two teams to choose from and the id under which the list is sent.
   */
  readonly match: Match;
  /** The detail page's bloc; this page neither creates nor closes it. */
  readonly matchBloc: MatchBloc;
}

/** One row of the list to send. */
interface PendingScorer {
  /**
   * The team selected in the form when the row was added, not one read from the player.
   */
  readonly equipe_id: number;
  /**
   * Copied for display, so the row keeps its team name after the form moves to the other team. It
   * is not sent.
   */
  readonly teamName: string;
  /**
   * Kept whole because the row shows the full name; sending takes just the id.
   */
  readonly player: Player;
  /**
   * Null means that no minute was typed: the row then shows "N/A" and null is sent.
   */
  readonly minute: number | null;
  /**
   * One row can stand for several goals of a player, but it carries a single minute at most.
   */
  readonly goals: number;
}

/**
 * One message per checked field; undefined means that the field passed.
 */
interface EntryErrors {
  readonly search: string | undefined;
  readonly goals: string | undefined;
  readonly minute: string | undefined;
}

const NO_ERRORS: EntryErrors = { search: undefined, goals: undefined, minute: undefined };

/**
 * Declared outside the component, so the search hook and the search field receive the same
 * function at each render.
 */
const fullName = (player: Player) => `${player.prenom} ${player.nom}`;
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

/**
 * "Attribution des Buteurs": builds a list of scorers for a finished match and sends it in one
 * `AddScorers`, then closes; the detail page beneath reports the outcome.
 */
export function GoalScorersScreen({ match, matchBloc }: GoalScorersScreenProps) {
  const navigator = useNavigator();
  const home = match.equipe_domicile;
  const away = match.equipe_exterieur;

  // Starts on the home team, which must stay the team loaded by the effect below; otherwise the
  // select would name one team while the search offers players of the other.
  const [teamId, setTeamId] = useState(home.id);
  const search = useSearchChoice(fullName);
  const players = useMatchLookup<Player>(matchBloc, true);
  // Minute and goals are kept as typed and parsed when the entry is added, so a half-typed or
  // wrong value stays visible for correction. Goals start at "1", which lets a single goal be
  // added without touching that field.
  const [minuteText, setMinuteText] = useState('');
  const [goalsText, setGoalsText] = useState('1');
  // Replaced as a whole at each press of the add button. Typing does not clear a message; the next
  // press does, if the field is then valid.
  const [errors, setErrors] = useState<EntryErrors>(NO_ERRORS);
  const pending = usePendingList<PendingScorer>();

  // Only the answer for the team chosen last is kept, and the list is emptied at each change, so
  // a player of another team can never be chosen for this one.
  const loadPlayers = players.load;
  // Depends on the load function alone and not on the whole lookup object. The effect below runs
  // again whenever this callback changes identity, and would then load the home players even if
  // the away team were selected.
  const fetchPlayers = useCallback(
    (team: number) => loadPlayers((repository) => repository.getTeamPlayers(team)),
    [loadPlayers],
  );

  // The page opens on the home team, already loading.
  useEffect(() => {
    fetchPlayers(home.id);
  }, [fetchPlayers, home.id]);

  // Clears the chosen player before loading, since a selection left over from the previous team
  // would otherwise be stored under the new team's id. Minute, goals and the rows already in the
  // list are left as they are.
  const chooseTeam = (team: number) => {
    setTeamId(team);
    search.clear();
    fetchPlayers(team);
  };

  const addScorerToList = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the list.
    event.preventDefault();
    const goals = parseCount(goalsText);
    // A blank minute is allowed (sent as none); a typed one must be a whole number.
    const minute = minuteText.trim() === '' ? null : parseCount(minuteText);
    // The three fields are judged together, so one press shows all the messages. While players
    // load, a missing player gives no field message, because the progress bar stands in place of
    // the search field and nothing could display it; the snack bar further down covers that case.
    const found: EntryErrors = {
      minute: minuteText.trim() !== '' && minute === null ? 'Minute invalide' : undefined,
      search: !players.loading && search.selected === null ? 'Veuillez choisir un joueur' : undefined,
      goals: requiredValidator(goalsText) ?? (goals === null ? 'Nombre invalide' : undefined),
    };
    setErrors(found);
    // Nothing is added and no field is reset while a message stands.
    if (found.search !== undefined || found.goals !== undefined || found.minute !== undefined) return;
    // A null count has already produced a goals message above, so this line serves to narrow the
    // type to a number for the row.
    if (goals === null) return;
    // Reached when the add button is pressed during loading: the field check was skipped, yet
    // there is still no player to store.
    if (search.selected === null) {
      showSnackBar('Veuillez sélectionner un joueur.');
      return;
    }
    // There are just two teams in the select, so an id other than the home team's means the away
    // team.
    const teamName = teamId === home.id ? home.nom : away.nom;
    // The row is a snapshot of the form. With minute "45" and goals "2" it holds 45 and 2; with
    // the minute left blank it holds null and 2.
    pending.append({
      equipe_id: teamId,
      teamName,
      player: search.selected,
      minute,
      goals,
    });
    // Readies the form for the next scorer. The team stays selected and its players stay loaded,
    // so several scorers of one team can be entered in a row without another request.
    search.clear();
    setMinuteText('');
    setGoalsText('1');
  };

  const submitScorers = () => {
    // An empty list is refused with a message and the page stays open, so no event without scorers
    // leaves from here.
    if (pending.rows.length === 0) {
      showSnackBar('Ajoutez au moins un buteur à la liste.');
      return;
    }
    // Keeps what identifies and counts the goals, in list order, and drops the names that served
    // the display. A row for player 12 of team 3 becomes teamId 3, playerId 12 with its minute and
    // goals.
    const scorers = pending.rows.map(({ entry }) => ({
      teamId: entry.equipe_id,
      playerId: entry.player.id,
      minute: entry.minute,
      goals: entry.goals,
    }));
    // The event is handed over before the page closes. The bloc belongs to the page beneath, so
    // popping this one does not end its work.
    matchBloc.add(new AddScorers(match.id, scorers));
    navigator.pop();
  };

  // The team select has no change handler, because MUI reports a change only when the value
  // differs; the click on each item does the work instead. Pending rows are keyed and removed by
  // the key from the list hook rather than by player id, so two rows for the same player, say at
  // minutes 12 and 80, can be removed separately.
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.background.page }}
    >
      <PageBar title="Attribution des Buteurs" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <PendingEntryCard
          label="Nouvelle entrée"
          heading="NOUVELLE ENTRÉE"
          headingLetterSpacing={1}
          accent={GOLD}
          addIcon={<AddCircle />}
          addLettering={{ fontWeight: 900, letterSpacing: 0.5 }}
          onAdd={addScorerToList}
        >
          <TextField
            select
            label="ÉQUIPE"
            value={teamId}
            sx={entryFieldLook}
            fullWidth
            slotProps={{ inputLabel: { shrink: true } }}
          >
            {[home, away].map((team) => (
              // On each item, so that choosing the current team again reloads its players too.
              <MenuItem key={team.id} value={team.id} onClick={() => chooseTeam(team.id)}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Shield sx={{ fontSize: 18, color: AMBER }} />
                  {team.nom}
                </Box>
              </MenuItem>
            ))}
          </TextField>

          {players.loading ? (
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
              items={players.items}
              nameOf={fullName}
              keyOf={playerKey}
              renderItem={(player) => (
                <Box>
                  <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{fullName(player)}</Typography>
                  <Typography sx={{ fontSize: 12, color: palette.text.muted }}>
                    {`#${player.numero_maillot ?? '?'} • ${player.poste ?? 'N/A'}`}
                  </Typography>
                </Box>
              )}
              selected={search.selected}
              text={search.text}
              onTextChange={search.setText}
              onSelect={search.choose}
              onClear={search.clear}
              error={errors.search}
              panelMaxHeight={300}
              sx={entryFieldLook}
            />
          )}

          <Box sx={{ display: 'flex', gap: 2 }}>
            <TextField
              label="MINUTE"
              placeholder="Ex: 45"
              value={minuteText}
              onChange={(event) => setMinuteText(event.target.value)}
              error={errors.minute !== undefined}
              helperText={errors.minute}
              sx={{ ...entryFieldLook, flex: 1 }}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
            />
            <TextField
              label="BUTS"
              value={goalsText}
              onChange={(event) => setGoalsText(event.target.value)}
              error={errors.goals !== undefined}
              helperText={errors.goals}
              sx={{ ...entryFieldLook, flex: 1 }}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric' } }}
            />
          </Box>
        </PendingEntryCard>

        <PendingListSection
          icon={<FormatListNumbered sx={{ fontSize: 16 }} />}
          heading="BUTEURS À ENREGISTRER"
          headingLetterSpacing={0.5}
          count={pending.rows.length}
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
          {pending.rows.map(({ key, entry }) => (
            <PendingScorerRow key={key} row={entry} onRemove={() => pending.remove(key)} />
          ))}
        </PendingListSection>

        <PendingSendBar
          label="CONFIRMER ET ENVOYER"
          background={AMBER}
          color="#000000"
          lettering={{ fontWeight: 900, letterSpacing: 1 }}
          clearOfSystemInset
          onSend={submitScorers}
        />
      </Box>
    </Box>
  );
}

/**
 * Shows one pending entry and reports a press on its remove button; the list itself is changed by
 * the parent. A minute of 45 reads "45'" after the team name, and a null minute reads "N/A".
 */
function PendingScorerRow({ row, onRemove }: { row: PendingScorer; onRemove: () => void }) {
  // Used for the title and also in the remove button's accessible label, so a screen reader can
  // tell the buttons of different rows apart.
  const name = fullName(row.player);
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
