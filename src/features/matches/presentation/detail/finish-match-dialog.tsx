import { useId, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SportsScore from '@mui/icons-material/SportsScore';
import type { Match } from '../../../../models/match';
import { GOLD, palette } from '../../../../core/theme';
import { AppDialog } from '../../../../ui/app-dialog';
import { DialogBadge } from '../../../../ui/dialog-badge';
import { parseCount } from '../../../../ui/count-text';

const RED_ACCENT = palette.redAccent.main;

export interface FinishMatchDialogProps {
  /** The match as shown; its current score fills the fields when the dialog opens. */
  readonly match: Match;
  /** "ANNULER", a tap outside and Escape. */
  readonly onCancel: () => void;
  readonly onFinish: (scoreDomicile: number, scoreExterieur: number) => void;
}

/**
 * "Clôturer le match": the final score, checked only on "VALIDER". Rendered while open, so every
 * opening starts again from the match's score.
 */
export function FinishMatchDialog({ match, onCancel, onFinish }: FinishMatchDialogProps) {
  const ids = useId();
  const [home, setHome] = useState(() => String(match.score_domicile));
  const [away, setAway] = useState(() => String(match.score_exterieur));
  const [checked, setChecked] = useState(false);

  // "?" also for a text that is not a count, so that nothing but whole numbers is ever sent.
  const scoreError = (text: string) => (checked && parseCount(text) === null ? '?' : undefined);

  const validate = (event: FormEvent) => {
    event.preventDefault();
    setChecked(true);
    const scoreDomicile = parseCount(home);
    const scoreExterieur = parseCount(away);
    if (scoreDomicile === null || scoreExterieur === null) return;
    onFinish(scoreDomicile, scoreExterieur);
  };

  return (
    <AppDialog onClose={onCancel} aria-labelledby={`${ids}-title`} maxWidth={380}>
      <Box
        component="form"
        noValidate
        onSubmit={validate}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <DialogBadge icon={<SportsScore />} color="redAccent" />
        <Typography id={`${ids}-title`} component="h2" sx={{ mt: 2, fontSize: 22, fontWeight: 900 }}>
          Clôturer le match
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 14, color: 'grey.600' }}>
          Saisissez le score final pour valider le résultat du match.
        </Typography>
        <Box sx={{ mt: 3, display: 'flex', alignItems: 'flex-start', gap: 1.5, width: '100%' }}>
          <ScoreField
            id={`${ids}-home`}
            teamName={match.equipe_domicile.nom}
            value={home}
            error={scoreError(home)}
            onChange={setHome}
          />
          <Typography aria-hidden sx={{ fontSize: 32, color: 'grey.500', pt: 3 }}>
            :
          </Typography>
          <ScoreField
            id={`${ids}-away`}
            teamName={match.equipe_exterieur.nom}
            value={away}
            error={scoreError(away)}
            onChange={setAway}
          />
        </Box>
        <Box sx={{ mt: 3, display: 'flex', gap: 1.5, width: '100%' }}>
          <Button onClick={onCancel} sx={{ flex: 1, color: RED_ACCENT, fontWeight: 700 }}>
            ANNULER
          </Button>
          <Button
            type="submit"
            variant="contained"
            disableElevation
            sx={{
              flex: 1,
              bgcolor: GOLD,
              color: palette.common.black,
              fontWeight: 900,
              borderRadius: '12px',
            }}
          >
            VALIDER
          </Button>
        </Box>
      </Box>
    </AppDialog>
  );
}

interface ScoreFieldProps {
  readonly id: string;
  readonly teamName: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly onChange: (text: string) => void;
}

function ScoreField({ id, teamName, value, error, onChange }: ScoreFieldProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: 10, fontWeight: 700, color: 'grey.600', overflowWrap: 'anywhere' }}
      >
        {teamName.toUpperCase()}
      </Typography>
      <TextField
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
        variant="filled"
        slotProps={{
          input: { disableUnderline: true, sx: { borderRadius: '12px', bgcolor: palette.grey[100] } },
          htmlInput: {
            inputMode: 'numeric',
            pattern: '[0-9]*',
            sx: { textAlign: 'center', fontSize: 28, fontWeight: 900, py: 1.5 },
          },
          formHelperText: { sx: { textAlign: 'center', mx: 0 } },
        }}
      />
    </Box>
  );
}
