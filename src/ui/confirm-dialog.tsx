import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, useSyncExternalStore, type ReactElement } from 'react';
import type { AppColor } from '../core/theme';
import { AppDialog } from './app-dialog';
import { DialogBadge } from './dialog-badge';
import { palette } from '../core/theme';

export interface ConfirmOptions {
  readonly title: string;
  readonly message: string;
  /** A line under the message, in the icon's colour: what the step will leave behind. */
  readonly warning?: string;
  readonly confirmLabel: string;
  /** "ANNULER" unless given. */
  readonly cancelLabel?: string;
  /** Drawn at the top in `color`, in a circle tinted with it. */
  readonly icon: ReactElement<{ sx?: object }>;
  /** The icon's colour; gold unless given. */
  readonly color?: AppColor;
  /** The confirm button's colour (its text takes the colour's contrast text); `color` unless given. */
  readonly confirmColor?: AppColor;
  /** The cancel button's text colour; grey unless given. */
  readonly cancelColor?: AppColor;
  /** A cancel button with an outline in its colour, for a step hard to take back (signing out). */
  readonly cancelOutlined?: boolean;
}

interface Asked {
  readonly id: number;
  readonly options: ConfirmOptions;
  readonly answer: (confirmed: boolean) => void;
}

// Questions asked one over another stay open until each is answered.
let asked: readonly Asked[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Asked[]): void {
  asked = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With its host gone nobody can answer: every open question is turned down.
    if (listeners.size === 0) for (const question of asked) question.answer(false);
  };
}

/**
 * Asks the user; true for the confirm button, false for cancel, a tap outside, Escape or back.
 * Answers false at once while no `ConfirmDialogHost` is mounted.
 */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  if (listeners.size === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    const id = nextId++;
    publish([
      ...asked,
      {
        id,
        options,
        answer: (confirmed) => {
          publish(asked.filter((other) => other.id !== id));
          resolve(confirmed);
        },
      },
    ]);
  });
}

/** Where confirmations appear; mounted once, at the root of the app. */
export function ConfirmDialogHost() {
  const open = useSyncExternalStore(subscribe, () => asked);
  return open.map(({ id, options, answer }) => <ConfirmDialog key={id} {...options} onAnswer={answer} />);
}

function ConfirmDialog({
  title,
  message,
  warning,
  confirmLabel,
  cancelLabel = 'ANNULER',
  icon,
  color = 'gold',
  confirmColor = color,
  cancelColor,
  cancelOutlined = false,
  onAnswer,
}: ConfirmOptions & { readonly onAnswer: (confirmed: boolean) => void }) {
  const titleId = useId();
  const cancelText = cancelColor === undefined ? 'grey.600' : `${cancelColor}.main`;
  return (
    <AppDialog onClose={() => onAnswer(false)} aria-labelledby={titleId} maxWidth={360}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <DialogBadge icon={icon} color={color} />
        <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 'fontWeightBlack' }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 14, color: palette.text.secondary }}>{message}</Typography>
        {warning !== undefined && (
          <Typography sx={{ mt: 1, fontSize: 14, fontWeight: 'fontWeightBold', color: `${color}.main` }}>
            {warning}
          </Typography>
        )}
        <Box sx={{ mt: 3, display: 'flex', gap: 1.5, width: '100%' }}>
          <Button
            variant={cancelOutlined ? 'outlined' : 'text'}
            onClick={() => onAnswer(false)}
            sx={{
              flex: 1,
              color: cancelText,
              fontWeight: 'fontWeightBold',
              borderRadius: (theme) => theme.shape.buttonRadius,
              ...(cancelOutlined ? { borderColor: cancelText, '&:hover': { borderColor: cancelText } } : {}),
            }}
          >
            {cancelLabel}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => onAnswer(true)}
            sx={{
              flex: 1,
              bgcolor: `${confirmColor}.main`,
              color: `${confirmColor}.contrastText`,
              fontWeight: 'fontWeightBlack',
              borderRadius: (theme) => theme.shape.buttonRadius,
            }}
          >
            {confirmLabel}
          </Button>
        </Box>
      </Box>
    </AppDialog>
  );
}
