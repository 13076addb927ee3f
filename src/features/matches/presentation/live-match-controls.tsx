/*
 * Offers the actions that fit the match's statut and turns a press into a bloc event or a new
 * page. Lookup tables drive it: the statut selects the controls, each control has its look, and
 * membership in the forms table decides between opening a page and opening a dialog. Dialog
 * controls send nothing until the user confirms, and the event then goes to the bloc found through
 * the provider. The buttons change when a new match with another statut is passed in, not as a
 * direct result of the press.
 */
import { useState, type ComponentType, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddCircle from '@mui/icons-material/AddCircle';
import PauseCircle from '@mui/icons-material/PauseCircle';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Sports from '@mui/icons-material/Sports';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Match } from '../../../models/match';
import type { StatutMatch } from '../../../models/statut-match';
import { useSignedInUser } from '../../../core/session/use-signed-in-user';
import { GOLD, NEAR_BLACK } from '../../../core/theme';
import { FinishMatchDialog } from './finish-match-dialog';
import { GoalScorersScreen } from './goal-scorers-screen';
import { FinishMatch, PauseMatch, ResumeMatch, StartMatch } from './match-bloc-event';
import { MatchBloc } from './match-bloc';
import { MatchConfirmationDialog, type MatchConfirmationDialogProps } from './match-confirmation-dialog';
import { NewMatchEventScreen } from './new-match-event-screen';
import { RefereeAssignmentScreen } from './referee-assignment-screen';

const BLUE = '#2196F3';
const LIGHT_BLUE = '#448AFF';
const GREEN = '#4CAF50';
const RED_ACCENT = '#FF5252';
const GREY = '#757575';

/**
 * The steps that need a plain yes or no. Finishing is kept apart because its dialog also returns
 * the two scores.
 */
type Confirmed = 'start' | 'pause' | 'resume';
type OpenDialog = Confirmed | 'finish';
/** The pages a control opens over the match page. */
type Form = 'referees' | 'scorers' | 'event';
/**
 * The key type of the looks table, so a new control does not compile until it has a look. It must
 * also join either the dialogs or the forms, since a press is resolved as one or the other.
 */
type Control = OpenDialog | Form;

/**
 * The fixed part of a confirmation dialog. The two callbacks are left out because they depend on
 * the component's state and are added at render.
 */
type ConfirmationTexts = Omit<MatchConfirmationDialogProps, 'onCancel' | 'onConfirm'>;

/**
 * Spread straight into the dialog, so each entry must hold all its required props other than the
 * callbacks.
 */
const CONFIRMATIONS: Readonly<Record<Confirmed, ConfirmationTexts>> = {
  start: {
    icon: <PlayCircle />,
    color: GOLD,
    title: 'Démarrer le match ?',
    message: 'Cette action va lancer le chronomètre officiel.',
    cancelLabel: 'PLUS TARD',
    cancelColor: RED_ACCENT,
    confirmLabel: 'DÉMARRER',
    confirmBackground: GOLD,
    confirmColor: '#000000',
  },
  pause: {
    icon: <PauseCircle />,
    color: LIGHT_BLUE,
    title: 'Siffler la mi-temps ?',
    message: "Le chronomètre sera figé jusqu'à la reprise.",
    cancelLabel: 'ANNULER',
    cancelColor: GREY,
    confirmLabel: 'PAUSE',
    confirmBackground: LIGHT_BLUE,
    confirmColor: '#FFFFFF',
  },
  resume: {
    icon: <PlayArrow />,
    color: GREEN,
    title: 'Reprendre le match ?',
    message: 'Le chronomètre reprendra pour la seconde période.',
    cancelLabel: 'ANNULER',
    cancelColor: GREY,
    confirmLabel: 'REPRENDRE',
    confirmBackground: GREEN,
    confirmColor: '#FFFFFF',
  },
};

interface ControlLook {
  readonly label: string;
  readonly background: string;
  readonly color: string;
  /**
   * When absent, as for start and finish, the button shows its label alone.
   */
  readonly icon?: ReactElement;
}

const CONTROL_LOOKS: Readonly<Record<Control, ControlLook>> = {
  start: { label: 'DÉMARRER LE MATCH', background: GOLD, color: '#000000' },
  referees: { label: 'ASSIGNER DES ARBITRES', background: BLUE, color: '#FFFFFF', icon: <Sports /> },
  pause: { label: 'MI-TEMPS (PAUSE)', background: LIGHT_BLUE, color: '#FFFFFF', icon: <PauseCircle /> },
  finish: { label: 'TERMINER LE MATCH', background: RED_ACCENT, color: '#FFFFFF' },
  resume: { label: 'REPRENDRE LE MATCH', background: GREEN, color: '#FFFFFF', icon: <PlayArrow /> },
  scorers: { label: 'AJOUTER DES BUTEURS', background: GOLD, color: '#000000', icon: <SportsSoccer /> },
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

/**
 * The props shared by the pages below, which lets one line open whichever page was asked for.
 */
type MatchForm = ComponentType<{ match: Match; matchBloc: MatchBloc }>;

/**
 * A control listed here opens a page; the name goes to the navigator with the pushed page.
 */
const FORMS: Readonly<Record<Form, { readonly page: MatchForm; readonly name: string }>> = {
  referees: { page: RefereeAssignmentScreen, name: 'referee-assignment' },
  scorers: { page: GoalScorersScreen, name: 'goal-scorers' },
  event: { page: NewMatchEventScreen, name: 'new-match-event' },
};

/**
 * Tests the table itself at run time, so the check and the list of pages cannot drift apart. It
 * also narrows the type: what fails the test is a dialog.
 */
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
  // Null stands for nobody signed in. The hooks are called ahead of the early return because React
  // needs the same hooks in the same order at each render, including the one where the user signs
  // in or out.
  const user = useSignedInUser();
  const bloc = useBloc(MatchBloc);
  const navigator = useNavigator();
  // A single value for all dialogs, so two can't be open at once; null means none is.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  if (user === null) return null;

  const close = () => setDialog(null);
  // Closes the dialog and then sends the event for the step. The last branch takes whatever is
  // neither start nor pause, which today can be only "resume"; a further confirmed step needs its
  // own branch, or it would resume the match.
  const confirm = (which: Confirmed) => {
    close();
    bloc.add(
      which === 'start'
        ? new StartMatch(matchId)
        : which === 'pause'
          ? new PauseMatch(matchId)
          : new ResumeMatch(matchId),
    );
  };

  const run = (control: Control) => {
    if (!isForm(control)) {
      // Just opens the dialog; the event waits for the confirmation.
      setDialog(control);
      return;
    }
    // Renamed with a capital because JSX reads a lowercase tag as an HTML element.
    const { page: Page, name } = FORMS[control];
    // The page gets the match as it was at the press, and later updates of the match do not reach
    // it through this closure. It also gets this page's bloc, so its event is handled here. The
    // result of the push is deliberately not awaited.
    void navigator.push(() => <Page match={match} matchBloc={bloc} />, { name });
  };

  // A PROGRAMME match, for example, gets three buttons: start, referees and event. An open dialog
  // depends on the dialog state alone, so a change of statut replaces the buttons without closing
  // it.
  return (
    <Box
      role="group"
      aria-label="Contrôle du match"
      sx={{ mt: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
    >
      {CONTROLS_AT[match.statut].map((control) => (
        <ControlButton key={control} {...CONTROL_LOOKS[control]} onClick={() => run(control)} />
      ))}
      {dialog === 'finish' && (
        <FinishMatchDialog
          match={match}
          onCancel={close}
          onFinish={(scoreDomicile, scoreExterieur) => {
            // The dialog closes whatever the outcome of the event; cancelling closes it without
            // sending any scores.
            close();
            bloc.add(new FinishMatch(matchId, scoreDomicile, scoreExterieur));
          }}
        />
      )}
      {dialog !== null && dialog !== 'finish' && (
        <MatchConfirmationDialog
          {...CONFIRMATIONS[dialog]}
          onCancel={close}
          onConfirm={() => confirm(dialog)}
        />
      )}
    </Box>
  );
}

interface ControlButtonProps extends ControlLook {
  readonly onClick: () => void;
}

/**
 * The width fills a narrow screen and stops at 340 pixels, so the stacked buttons keep equal
 * widths whatever their labels.
 */
function ControlButton({ label, background, color, icon, onClick }: ControlButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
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
