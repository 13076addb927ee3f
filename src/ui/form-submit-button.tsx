import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface FormSubmitButtonProps {
  readonly label: string;
  /** While true the button is disabled and shows a spinner named `busyLabel` in place of its label. */
  readonly busy: boolean;
  readonly busyLabel: string;
}

/** The gold full-width button that sends a form, centred under its fields. */
export function FormSubmitButton({ label, busy, busyLabel }: FormSubmitButtonProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        type="submit"
        disabled={busy}
        sx={{
          width: '100%',
          maxWidth: 340,
          height: 56,
          borderRadius: '16px',
          bgcolor: 'gold.main',
          color: 'gold.contrastText',
          fontWeight: 900,
          letterSpacing: '1px',
          '&:hover': { bgcolor: 'gold.main' },
          '&.Mui-disabled': { bgcolor: 'gold.main', opacity: 0.7 },
        }}
      >
        {busy ? (
          <CircularProgress size={24} thickness={2} sx={{ color: 'common.black' }} aria-label={busyLabel} />
        ) : (
          label
        )}
      </Button>
    </Box>
  );
}
