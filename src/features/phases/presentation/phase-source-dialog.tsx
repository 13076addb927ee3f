import { useEffect, useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { BlocProvider, useBloc } from '../../../platform/bloc/bloc-provider';
import { serviceLocator } from '../../../platform/service-locator';
import { ERROR_RED, GOLD } from '../../../core/theme';
import { PhaseBloc } from './phase-bloc';
import { LoadPhases } from './phase-event';
import { PhaseInitial, PhaseLoading, PhasesLoaded } from './phase-state';

export interface PhaseSourceDialogProps {
  /** The phase to fill: never offered as its own source. */
  readonly phaseId: number;
  /** "ANNULER", a tap outside, Escape. */
  readonly onCancel: () => void;
  readonly onChoose: (sourcePhaseId: number) => void;
}

/**
 * Asks which phase feeds the generation. The list loads in a bloc of the dialog's own, so that the
 * page underneath keeps its phase, whatever the user does here.
 */
export function PhaseSourceDialog(props: PhaseSourceDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={props.onCancel}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '20px', maxWidth: 400 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 900 }}>
        Activer la phase
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: '#616161' }}>
          Sélectionnez la phase source (ex: Poules) pour générer les matchs.
        </Typography>
        <Box sx={{ mt: 2 }}>
          <BlocProvider create={() => serviceLocator.get(PhaseBloc)}>
            <SourceChoice {...props} />
          </BlocProvider>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={props.onCancel} sx={{ color: '#757575', fontWeight: 700 }}>
          ANNULER
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function SourceChoice({ phaseId, onChoose }: PhaseSourceDialogProps) {
  const bloc = useBloc(PhaseBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (bloc.state instanceof PhaseInitial) bloc.add(new LoadPhases());
  }, [bloc]);

  if (state instanceof PhaseInitial || state instanceof PhaseLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} sx={{ color: GOLD }} aria-label="Chargement des phases" />
      </Box>
    );
  }
  const others = state instanceof PhasesLoaded ? state.phases.filter((phase) => phase.id !== phaseId) : [];
  if (others.length === 0) {
    return <Typography sx={{ color: ERROR_RED, fontSize: 14 }}>Aucune autre phase disponible.</Typography>;
  }
  return (
    <Select
      fullWidth
      value=""
      displayEmpty
      renderValue={() => <Box sx={{ color: '#9E9E9E' }}>Choisir une phase source</Box>}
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
