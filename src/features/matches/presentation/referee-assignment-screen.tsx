import { useEffect, useState, type FormEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AssignmentInd from '@mui/icons-material/AssignmentInd';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Groups from '@mui/icons-material/Groups';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Search from '@mui/icons-material/Search';
import Sports from '@mui/icons-material/Sports';
import { useNavigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import type { JsonMap } from '../../../models/json-reading';
import type { Match } from '../../../models/match';
import type { Referee } from '../../../models/referee';
import { GOLD } from '../../../core/theme';
import { popRoute } from '../../../ui/pop-route';
import { MatchRepositoryInterface } from '../data/match-repository-interface';
import { useFormSnackBar } from './form-snack-bar';
import { AssignReferees } from './match-bloc-event';
import type { MatchBloc } from './match-bloc';
import { MatchSearchField } from './match-search-field';
import { ROLE_ARBITRE_LABELS, ROLE_ARBITRE_MEMBERS, type RoleArbitre } from './role-arbitre';

const BLUE = '#2196F3';
const RED = '#F44336';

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
  const [selected, setSelected] = useState<Referee | null>(null);
  const [role, setRole] = useState<RoleArbitre>('PRINCIPAL');
  const [referees, setReferees] = useState<readonly Referee[]>([]);
  const [loadingReferees, setLoadingReferees] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [searchError, setSearchError] = useState<string | undefined>(undefined);
  const [pending, setPending] = useState<readonly PendingAssignment[]>([]);
  const { show, snackBar } = useFormSnackBar();

  // The load starts with the page, so the page starts loading.
  useEffect(() => {
    let shown = true;
    serviceLocator
      .get(MatchRepositoryInterface)
      .getReferees()
      .then(
        (list) => {
          if (!shown) return;
          setReferees(list);
          setLoadingReferees(false);
        },
        // Nobody can then be found; the user sees the empty search, no message.
        () => {
          if (shown) setLoadingReferees(false);
        },
      );
    return () => {
      shown = false;
    };
  }, []);

  const addToList = (event: FormEvent) => {
    event.preventDefault();
    if (selected === null) {
      setSearchError('Veuillez choisir un arbitre');
      return;
    }
    setSearchError(undefined);
    if (pending.some((row) => row.referee.id === selected.id)) {
      show('Cet arbitre est déjà dans la liste.');
      return;
    }
    setPending((rows) => [...rows, { referee: selected, role }]);
    setSelected(null);
    setSearchText('');
  };

  const confirm = () => {
    if (pending.length === 0) {
      show('Ajoutez au moins un arbitre à la liste.');
      return;
    }
    const arbitres: JsonMap[] = pending.map((row) => ({ arbitre_id: row.referee.id, role: row.role }));
    matchBloc.add(new AssignReferees(match.id, arbitres));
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
            Assignation des Arbitres
          </Typography>
        </Toolbar>
      </AppBar>

      <Box
        component="form"
        noValidate
        aria-label="Nouvel officiel"
        onSubmit={addToList}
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
          <Box aria-hidden sx={{ width: 4, height: 16, bgcolor: BLUE, borderRadius: '2px' }} />
          <Typography component="h2" sx={{ ml: 1, fontSize: 12, fontWeight: 900 }}>
            NOUVEL OFFICIEL
          </Typography>
        </Box>

        {loadingReferees ? (
          <LinearProgress
            aria-label="Chargement des arbitres"
            sx={{ my: '10px', height: 2, bgcolor: 'rgba(33, 150, 243, 0.2)' }}
          />
        ) : (
          <MatchSearchField
            label="RECHERCHER UN ARBITRE"
            icon={<Search sx={{ color: BLUE }} />}
            items={referees}
            nameOf={fullName}
            keyOf={refereeKey}
            selected={selected}
            text={searchText}
            onTextChange={setSearchText}
            onSelect={(referee) => {
              setSelected(referee);
              setSearchText(fullName(referee));
            }}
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

        <Button
          type="submit"
          variant="contained"
          disableElevation
          startIcon={<PlaylistAdd />}
          sx={{
            alignSelf: 'center',
            width: '100%',
            maxWidth: 340,
            height: 52,
            bgcolor: GOLD,
            color: '#000000',
            fontWeight: 700,
            borderRadius: '14px',
          }}
        >
          AJOUTER À LA LISTE
        </Button>
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '20px', color: 'grey.600' }}>
        <Groups sx={{ fontSize: 18 }} />
        <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700 }}>
          {`ARBITRES À ASSIGNER (${pending.length})`}
        </Typography>
      </Box>

      <Box sx={{ flex: 1, overflow: 'auto', px: '20px', pt: 1.5 }}>
        {pending.length === 0 ? (
          <Typography sx={{ mt: 6, textAlign: 'center', color: 'grey.600' }}>Aucun arbitre ajouté</Typography>
        ) : (
          <Box component="ul" aria-label="Arbitres à assigner" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {pending.map((row) => (
              <PendingAssignmentRow
                key={row.referee.id}
                row={row}
                onRemove={() => setPending((rows) => rows.filter((other) => other !== row))}
              />
            ))}
          </Box>
        )}
      </Box>

      <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFFFFF', p: '20px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={confirm}
          sx={{ height: 56, bgcolor: BLUE, color: '#FFFFFF', fontWeight: 700, borderRadius: '16px' }}
        >
          CONFIRMER L&apos;ASSIGNATION
        </Button>
      </Box>
      {snackBar}
    </Box>
  );
}

function PendingAssignmentRow({ row, onRemove }: { row: PendingAssignment; onRemove: () => void }) {
  const name = fullName(row.referee);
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
      <Box sx={{ p: 1, borderRadius: '50%', bgcolor: 'rgba(33, 150, 243, 0.1)', display: 'flex' }}>
        <Sports sx={{ fontSize: 20, color: BLUE }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 900 }}>{name}</Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{ROLE_ARBITRE_LABELS[row.role]}</Typography>
      </Box>
      <IconButton aria-label={`Retirer ${name}`} onClick={onRemove} sx={{ color: RED }}>
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}
