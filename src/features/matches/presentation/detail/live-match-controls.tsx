import { useState, type ComponentType, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddCircle from '@mui/icons-material/AddCircle';
import PauseCircle from '@mui/icons-material/PauseCircle';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Sports from '@mui/icons-material/Sports';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { useBlocListener } from '../../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { Match } from '../../../../models/match';
import type { StatutMatch } from '../../../../models/statut-match';
import { useSignedInUser } from '../../../../core/session/use-signed-in-user';
import { GOLD, NEAR_BLACK, palette } from '../../../../core/theme';
import { confirm as ask, type ConfirmOptions } from '../../../../ui/confirm-dialog';
import { FinishMatchDialog } from './finish-match-dialog';
import { GoalScorersScreen } from '../forms/goal-scorers-screen';
import { FinishMatch, PauseMatch, ResumeMatch, StartMatch } from './match-bloc-event';
import { MatchBloc } from './match-bloc';
import { MatchActionSuccess, MatchError } from './match-state';
import { NewMatchEventScreen } from '../forms/new-match-event-screen';
import { RefereeAssignmentScreen } from '../forms/referee-assignment-screen';

const BLUE = palette.blue.main;
const LIGHT_BLUE = palette.lightBlue.main;
const GREEN = palette.green.main;
const RED_ACCENT = palette.redAccent.main;

type Confirmed = 'start' | 'pause' | 'resume';
/** The pages a control opens over the match page. */
type Form = 'referees' | 'scorers' | 'event';
type Control = Confirmed | 'finish' | Form;

const CONFIRMATIONS: Readonly<Record<Confirmed, ConfirmOptions>> = {
  start: {
    icon: <PlayCircle />,
    color: 'gold',
    title: 'Démarrer le match ?',
    message: 'Cette action va lancer le chronomètre officiel.',
    cancelLabel: 'PLUS TARD',
    cancelColor: 'redAccent',
    confirmLabel: 'DÉMARRER',
  },
  pause: {
    icon: <PauseCircle />,
    color: 'lightBlue',
    title: 'Siffler la mi-temps ?',
    message: "Le chronomètre sera figé jusqu'à la reprise.",
    confirmLabel: 'PAUSE',
  },
  resume: {
    icon: <PlayArrow />,
    color: 'green',
    title: 'Reprendre le match ?',
    message: 'Le chronomètre reprendra pour la seconde période.',
    confirmLabel: 'REPRENDRE',
  },
};

interface ControlLook {
  readonly label: string;
  readonly background: string;
  readonly color: string;
  readonly icon?: ReactElement;
}

const CONTROL_LOOKS: Readonly<Record<Control, ControlLook>> = {
  start: { label: 'DÉMARRER LE MATCH', background: GOLD, color: palette.common.black },
  referees: {
    label: 'ASSIGNER DES ARBITRES',
    background: BLUE,
    color: palette.common.white,
    icon: <Sports />,
  },
  pause: {
    label: 'MI-TEMPS (PAUSE)',
    background: LIGHT_BLUE,
    color: palette.common.white,
    icon: <PauseCircle />,
  },
  finish: { label: 'TERMINER LE MATCH', background: RED_ACCENT, color: palette.common.white },
  resume: {
    label: 'REPRENDRE LE MATCH',
    background: GREEN,
    color: palette.common.white,
    icon: <PlayArrow />,
  },
  scorers: {
    label: 'AJOUTER DES BUTEURS',
    background: GOLD,
    color: palette.common.black,
    icon: <SportsSoccer />,
  },
  event: { label: 'AJOUTER UN ÉVÉNEMENT', background: NEAR_BLACK, color: GOLD, icon: <AddCircle /> },
};

/** The controls offered at each statut, in order; a new event can be added at any statut. */
const CONTROLS_AT: Readonly<Record<StatutMatch, readonly Control[]>> = {
  PROGRAMME: ['start', 'referees', 'event'],
  EN_COURS: ['pause', 'finish', 'event'],
  FORFAIT: ['resume', 'event'],
  TERMINE: ['scorers', 'event'],
  REPORTE: ['event'],
  ANNULE: ['event'],
};

type MatchForm = ComponentType<{ match: Match; matchBloc: MatchBloc }>;

const FORMS: Readonly<Record<Form, { readonly page: MatchForm; readonly name: string }>> = {
  referees: { page: RefereeAssignmentScreen, name: 'referee-assignment' },
  scorers: { page: GoalScorersScreen, name: 'goal-scorers' },
  event: { page: NewMatchEventScreen, name: 'new-match-event' },
};

const isForm = (control: Control): control is Form => control in FORMS;

export interface LiveMatchControlsProps {
  /** The match as shown by the page. */
  readonly match: Match;
  /** The page's match id: every action names this one. */
  readonly matchId: number;
}

/**
 * What a signed-in user (any role) can do with the shown match: the step of the live match that
 * fits its statut, and the forms. Nothing at all for anybody else.
 */
export function LiveMatchControls({ match, matchId }: LiveMatchControlsProps) {
  const user = useSignedInUser();
  const bloc = useBloc(MatchBloc);
  const navigator = useNavigator();
  const [finishing, setFinishing] = useState(false);
  // The control whose request is in flight: one tap, one request.
  const [sending, setSending] = useState<Control | null>(null);
  useBlocListener(
    bloc,
    () => setSending(null),
    (_, state) => state instanceof MatchActionSuccess || state instanceof MatchError,
  );

  if (user === null) return null;

  const confirm = async (which: Confirmed) => {
    setSending(which);
    if (!(await ask(CONFIRMATIONS[which]))) {
      setSending(null);
      return;
    }
    bloc.add(
      which === 'start'
        ? new StartMatch(matchId)
        : which === 'pause'
          ? new PauseMatch(matchId)
          : new ResumeMatch(matchId),
    );
  };

  const run = (control: Control) => {
    if (control === 'finish') {
      setFinishing(true);
      return;
    }
    if (!isForm(control)) {
      void confirm(control);
      return;
    }
    const { page: Page, name } = FORMS[control];
    void navigator.push(() => <Page match={match} matchBloc={bloc} />, { name });
  };

  return (
    <Box
      role="group"
      aria-label="Contrôle du match"
      sx={{ mt: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
    >
      {CONTROLS_AT[match.statut].map((control) => (
        <ControlButton
          key={control}
          {...CONTROL_LOOKS[control]}
          disabled={sending === control}
          onClick={() => run(control)}
        />
      ))}
      {finishing && (
        <FinishMatchDialog
          match={match}
          onCancel={() => setFinishing(false)}
          onFinish={(scoreDomicile, scoreExterieur) => {
            setFinishing(false);
            setSending('finish');
            bloc.add(new FinishMatch(matchId, scoreDomicile, scoreExterieur));
          }}
        />
      )}
    </Box>
  );
}

interface ControlButtonProps extends ControlLook {
  readonly disabled: boolean;
  readonly onClick: () => void;
}

function ControlButton({ label, background, color, icon, disabled, onClick }: ControlButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      startIcon={icon}
      sx={{
        width: '100%',
        maxWidth: 340,
        height: 56,
        bgcolor: background,
        color,
        fontWeight: 900,
        letterSpacing: 1,
        borderRadius: '16px',
        '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 20 },
      }}
    >
      {label}
    </Button>
  );
}
