import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import AddCircle from '@mui/icons-material/AddCircle';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Inbox from '@mui/icons-material/Inbox';
import PersonSearch from '@mui/icons-material/PersonSearch';
import Shield from '@mui/icons-material/Shield';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { useNavigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import type { JsonMap } from '../../../models/json-reading';
import type { Match } from '../../../models/match';
import type { Player } from '../../../models/player';
import { GOLD } from '../../../core/theme';
import { popRoute } from '../../../ui/pop-route';
import { requiredValidator } from '../../../ui/form-validators';
import { MatchRepositoryInterface } from '../data/match-repository-interface';
import { parseCount } from './count-text';
import { useFormSnackBar } from './form-snack-bar';
import { AddScorers } from './match-bloc-event';
import type { MatchBloc } from './match-bloc';
import { MatchSearchField } from './match-search-field';

const AMBER = '#FFC107';
const RED_ACCENT = '#FF5252';
const RED = '#F44336';

export interface GoalScorersScreenProps {
  readonly match: Match;
  /** The detail page's bloc; this page neither creates nor closes it. */
  readonly matchBloc: MatchBloc;
}

/** One row of the list to send; it lives only in this page. */
interface PendingScorer {
  readonly key: number;
  readonly equipe_id: number;
  readonly teamName: string;
  readonly player: Player;
  readonly minute: number | null;
  readonly goals: number;
}

interface EntryErrors {
  readonly search: string | undefined;
  readonly goals: string | undefined;
}

const NO_ERRORS: EntryErrors = { search: undefined, goals: undefined };

const fullName = (player: Player) => `${player.prenom} ${player.nom}`;
const playerKey = (player: Player) => player.id;

/** The entry form's fields: white, rounded, label above, amber while focused. */
const entryFieldLook: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF', borderRadius: '20px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(0, 0, 0, 0.1)', borderWidth: '1.5px' },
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
  const [repository] = useState(() => serviceLocator.get(MatchRepositoryInterface));
  const home = match.equipe_domicile;
  const away = match.equipe_exterieur;

  const [teamId, setTeamId] = useState(home.id);
  const [selected, setSelected] = useState<Player | null>(null);
  const [players, setPlayers] = useState<readonly Player[]>([]);
  const [loading, setLoading] = useState(true);
  const [minuteText, setMinuteText] = useState('');
  const [goalsText, setGoalsText] = useState('1');
  const [searchText, setSearchText] = useState('');
  const [errors, setErrors] = useState<EntryErrors>(NO_ERRORS);
  const [pending, setPending] = useState<readonly PendingScorer[]>([]);
  const nextRowKey = useRef(1);
  const { show, snackBar } = useFormSnackBar();

  const mounted = useRef(false);
  const latestLoad = useRef(0);

  // Only the answer for the team chosen last is kept, and the list is emptied at each change, so
  // a player of another team can never be chosen for this one.
  const fetchPlayers = useCallback(
    (team: number) => {
      const load = ++latestLoad.current;
      repository.getTeamPlayers(team).then(
        (list) => {
          if (!mounted.current || load !== latestLoad.current) return;
          setPlayers(list);
          setLoading(false);
        },
        () => {
          if (!mounted.current || load !== latestLoad.current) return;
          setLoading(false);
        },
      );
    },
    [repository],
  );

  // The page opens on the home team, already loading.
  useEffect(() => {
    mounted.current = true;
    fetchPlayers(home.id);
    return () => {
      mounted.current = false;
    };
  }, [fetchPlayers, home.id]);

  const loadPlayers = (team: number) => {
    setLoading(true);
    setSelected(null);
    setSearchText('');
    setPlayers([]);
    fetchPlayers(team);
  };

  const chooseTeam = (team: number) => {
    setTeamId(team);
    loadPlayers(team);
  };

  const addScorerToList = (event: FormEvent) => {
    event.preventDefault();
    const goals = parseCount(goalsText);
    const found: EntryErrors = {
      search: !loading && selected === null ? 'Veuillez choisir un joueur' : undefined,
      goals: requiredValidator(goalsText) ?? (goals === null ? 'Nombre invalide' : undefined),
    };
    setErrors(found);
    if (found.search !== undefined || found.goals !== undefined || goals === null) return;
    if (selected === null) {
      show('Veuillez sélectionner un joueur.');
      return;
    }
    const teamName = teamId === home.id ? home.nom : away.nom;
    const row: PendingScorer = {
      key: nextRowKey.current++,
      equipe_id: teamId,
      teamName,
      player: selected,
      minute: parseCount(minuteText),
      goals,
    };
    setPending((rows) => [...rows, row]);
    setSelected(null);
    setSearchText('');
    setMinuteText('');
    setGoalsText('1');
  };

  const submitScorers = () => {
    if (pending.length === 0) {
      show('Ajoutez au moins un buteur à la liste.');
      return;
    }
    const buts: JsonMap[] = pending.map((row) => ({
      equipe_id: row.equipe_id,
      joueur_id: row.player.id,
      minute: row.minute,
      nombreBut: row.goals,
    }));
    matchBloc.add(new AddScorers(match.id, buts));
    navigator.pop();
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F8F9FA' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={popRoute(navigator)} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            Attribution des Buteurs
          </Typography>
        </Toolbar>
      </AppBar>

      <Box
        component="form"
        noValidate
        aria-label="Nouvelle entrée"
        onSubmit={addScorerToList}
        sx={{
          m: '20px',
          p: '20px',
          bgcolor: '#FFFFFF',
          borderRadius: '20px',
          boxShadow: '0 4px 20px rgba(0, 0, 0, 0.05)',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box aria-hidden sx={{ width: 4, height: 16, bgcolor: GOLD, borderRadius: '2px' }} />
          <Typography component="h2" sx={{ ml: 1, fontSize: 12, fontWeight: 900, letterSpacing: 1 }}>
            NOUVELLE ENTRÉE
          </Typography>
        </Box>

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

        {loading ? (
          <LinearProgress
            aria-label="Chargement des joueurs"
            sx={{
              my: '10px',
              '& .MuiLinearProgress-bar': { bgcolor: AMBER },
              bgcolor: 'rgba(255, 193, 7, 0.2)',
            }}
          />
        ) : (
          <MatchSearchField
            label="RECHERCHER UN JOUEUR"
            icon={<PersonSearch sx={{ color: AMBER }} />}
            items={players}
            nameOf={fullName}
            keyOf={playerKey}
            renderItem={(player) => (
              <Box>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{fullName(player)}</Typography>
                <Typography sx={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' }}>
                  {`#${player.numero_maillot ?? '?'} • ${player.poste ?? 'N/A'}`}
                </Typography>
              </Box>
            )}
            selected={selected}
            text={searchText}
            onTextChange={setSearchText}
            onSelect={(player) => {
              setSelected(player);
              setSearchText(fullName(player));
            }}
            onClear={() => {
              setSearchText('');
              setSelected(null);
            }}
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

        <Button
          type="submit"
          variant="contained"
          disableElevation
          startIcon={<AddCircle />}
          sx={{
            alignSelf: 'center',
            width: '100%',
            maxWidth: 340,
            height: 52,
            bgcolor: GOLD,
            color: '#000000',
            fontWeight: 900,
            letterSpacing: 0.5,
            borderRadius: '14px',
          }}
        >
          AJOUTER À LA LISTE
        </Button>
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '20px', color: 'grey.600' }}>
        <FormatListNumbered sx={{ fontSize: 16 }} />
        <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.5 }}>
          {`BUTEURS À ENREGISTRER (${pending.length})`}
        </Typography>
      </Box>

      <Box sx={{ flex: 1, overflow: 'auto', px: '20px', pt: 1.5 }}>
        {pending.length === 0 ? (
          <Box
            sx={{
              height: '100%',
              minHeight: 160,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'rgba(0, 0, 0, 0.3)',
            }}
          >
            <Inbox sx={{ fontSize: 64 }} />
            <Typography sx={{ mt: 1, color: 'grey.600' }}>La liste est vide</Typography>
          </Box>
        ) : (
          <Box component="ul" aria-label="Buteurs à enregistrer" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {pending.map((row) => (
              <PendingScorerRow
                key={row.key}
                row={row}
                onRemove={() => setPending((rows) => rows.filter((other) => other.key !== row.key))}
              />
            ))}
          </Box>
        )}
      </Box>

      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: '#FFFFFF',
          p: '20px',
          pb: 'calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={submitScorers}
          sx={{
            height: 56,
            bgcolor: AMBER,
            color: '#000000',
            fontWeight: 900,
            letterSpacing: 1,
            borderRadius: '16px',
          }}
        >
          CONFIRMER ET ENVOYER
        </Button>
      </Box>
      {snackBar}
    </Box>
  );
}

function PendingScorerRow({ row, onRemove }: { row: PendingScorer; onRemove: () => void }) {
  const name = fullName(row.player);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mb: 1.5,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: '1px solid #EEEEEE',
      }}
    >
      <Box sx={{ p: 1, borderRadius: '50%', bgcolor: 'rgba(244, 67, 54, 0.1)', display: 'flex' }}>
        <SportsSoccer sx={{ fontSize: 20, color: RED }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 900 }}>{name}</Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
          {`${row.teamName} • ${row.minute === null ? 'N/A' : `${row.minute}'`}`}
        </Typography>
      </Box>
      <Chip
        label={`${row.goals} buts`}
        size="small"
        sx={{ bgcolor: 'rgba(255, 193, 7, 0.15)', color: '#EF6C00', fontWeight: 700 }}
      />
      <IconButton
        aria-label={`Retirer ${name}`}
        onClick={onRemove}
        sx={{ bgcolor: 'rgba(255, 82, 82, 0.1)', color: RED_ACCENT }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
