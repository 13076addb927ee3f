import { useId, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { formFieldLook } from '../../../ui/form-field-look';
import { FieldCaption } from '../../../ui/field-caption';

export interface CaptionedFieldProps {
  readonly caption: string;
  readonly hint: string;
  readonly icon: ReactElement<{ sx?: object }>;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error?: string | undefined;
  readonly lines?: number;
  readonly inputMode?: 'decimal';
}

/** A small grey caption over a form field with the match forms' look. */
export function CaptionedField({
  caption,
  hint,
  icon,
  value,
  onChange,
  error,
  lines = 1,
  inputMode,
}: CaptionedFieldProps) {
  const id = useId();
  const decoration = formFieldLook(icon);
  return (
    <Box sx={{ mb: '20px' }}>
      <FieldCaption htmlFor={id} color="grey.600">
        {caption}
      </FieldCaption>
      <TextField
        {...decoration}
        id={id}
        placeholder={hint}
        value={value}
        multiline={lines > 1}
        minRows={lines > 1 ? lines : undefined}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: { inputMode, style: { fontWeight: 700, fontSize: 16 } },
        }}
      />
    </Box>
  );
}

/** The full-width gold button at the foot of a form; busy while its own request is in flight. */
export function SubmitButton({ label, busy }: { label: string; busy: boolean }) {
  return (
    <Button
      type="submit"
      fullWidth
      disabled={busy}
      sx={{
        height: 56,
        borderRadius: '16px',
        bgcolor: 'gold.main',
        color: 'gold.contrastText',
        fontWeight: 900,
        '&:hover': { bgcolor: 'gold.main' },
        '&.Mui-disabled': { bgcolor: 'gold.main', opacity: 0.7 },
      }}
    >
      {busy ? (
        <CircularProgress
          size={24}
          thickness={2}
          sx={{ color: 'common.black' }}
          aria-label="Envoi en cours"
        />
      ) : (
        label
      )}
    </Button>
  );
}
