/*
 * Offers the phases that can feed a generation and reports the chosen id to the caller.
 * `PhaseSourceDialog` draws the frame and provides a fresh `PhaseBloc`; `SourceChoice`, below that
 * provider, loads the list and shows a spinner, a text or the select. The outcome leaves only
 * through `onCancel` or `onChoose`. Nothing here generates matches or closes the dialog, so the
 * caller has to do both.
 */
import { useEffect, useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { AppDialog } from '../../../ui/app-dialog';
import { PhaseBloc } from './phase-bloc';
import { LoadPhases } from './phase-event';
import { PhaseInitial, PhaseLoading, PhasesLoaded } from './phase-state';

export interface PhaseSourceDialogProps {
  /** The phase to fill: never offered as its own source. */
  readonly phaseId: number;
  /** "ANNULER", a tap outside, Escape. */
  readonly onCancel: () => void;
  /**
   * Receives the id of the phase picked in the select, as a number. The dialog stays open until
   * the caller stops rendering it.
   */
  readonly onChoose: (sourcePhaseId: number) => void;
}

/**
 * Asks which phase feeds the generation. The list loads in a bloc of the dialog's own, so that the
 * page underneath keeps its phase, whatever the user does here.
 */
export function PhaseSourceDialog(props: PhaseSourceDialogProps) {
  const titleId = useId();
  return (
    <AppDialog onClose={props.onCancel} aria-labelledby={titleId} fullWidth maxWidth={400}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 900 }}>
        Activer la phase
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: 'grey.700' }}>
        Sélectionnez la phase source (ex: Poules) pour générer les matchs.
      </Typography>
      <Box sx={{ mt: 2 }}>
        <BlocProvider create={() => serviceLocator.get(PhaseBloc)}>
          <SourceChoice {...props} />
        </BlocProvider>
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={props.onCancel} sx={{ color: 'grey.600', fontWeight: 700 }}>
          ANNULER
        </Button>
      </Box>
    </AppDialog>
  );
}

/**
 * A component of its own because `useBloc` has to run beneath the `BlocProvider`, which the dialog
 * itself renders.
 */
function SourceChoice({ phaseId, onChoose }: PhaseSourceDialogProps) {
  const bloc = useBloc(PhaseBloc);
  const state = useBlocState(bloc);
  // Starts the load once the bloc is in place; the check on the initial state avoids a second
  // request if the effect runs again.
  useEffect(() => {
    if (bloc.state instanceof PhaseInitial) bloc.add(new LoadPhases());
  }, [bloc]);

  if (state instanceof PhaseInitial || state instanceof PhaseLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} sx={{ color: 'gold.main' }} aria-label="Chargement des phases" />
      </Box>
    );
  }
  // Leaves out the phase being filled: with phases 1, 2 and 3 and `phaseId` 2, the choices are 1
  // and 3. Any state other than a loaded list also gives no choices, so a failed load shows the
  // same text as a tournament with a single phase.
  const others = state instanceof PhasesLoaded ? state.phases.filter((phase) => phase.id !== phaseId) : [];
  if (others.length === 0) {
    return <Typography sx={{ color: 'error.main', fontSize: 14 }}>Aucune autre phase disponible.</Typography>;
  }
  // The value stays empty whatever is picked, because a choice goes straight to `onChoose` and is
  // not kept here. Picking the same phase again therefore still counts as a change. `displayEmpty`
  // is needed for the prompt to be drawn while the value is empty. Ids travel as strings through
  // the menu and are turned back into numbers in `onChange`.
  return (
    <Select
      fullWidth
      value=""
      displayEmpty
      renderValue={() => <Box sx={{ color: 'grey.500' }}>Choisir une phase source</Box>}
      inputProps={{ 'aria-label': 'Choisir une phase source' }}
      onChange={(event) => onChoose(Number(event.target.value))}
    >
      {others.map((phase, index) => (
        <MenuItem key={`${phase.id}:${index}`} value={String(phase.id)}>
          {phase.nom}
        </MenuItem>
      ))}
    </Select>
  );
}
