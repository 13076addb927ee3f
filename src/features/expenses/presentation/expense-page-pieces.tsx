import { useId, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { matchFormFieldDecoration } from '../../../ui/match-form-field-decoration';
import { PageBar } from '../../../ui/page-bar';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { SectionTitle } from '../../../ui/section-title';

/** The dark card atop a list page: a gold caption, a title, a line of figures. */
export function SummaryCard(props: { caption: string; icon: ReactElement; title: ReactNode; line: string }) {
  return (
    <Box
      sx={{ bgcolor: 'nearBlack.main', color: 'common.white', borderRadius: '24px', p: '24px', mb: '24px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: 'gold.main' }}>
        {props.icon}
        <Typography sx={{ fontSize: 11, fontWeight: 900, letterSpacing: '1px' }}>{props.caption}</Typography>
      </Box>
      <Box sx={{ mt: '12px' }}>{props.title}</Box>
      <Typography sx={{ mt: '8px', fontSize: 13, color: 'rgba(255, 255, 255, 0.7)' }}>
        {props.line}
      </Typography>
    </Box>
  );
}

export function CenteredSpinner() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: 'gold.main' }} aria-label="Chargement" />
    </Box>
  );
}

/** A failed read: the text, and a way to read again. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        px: 3,
      }}
    >
      <ErrorOutlined sx={{ color: 'error.main', fontSize: 48 }} />
      <Typography sx={{ color: 'grey.600', fontWeight: 600, textAlign: 'center' }}>{message}</Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: 'gold.main', color: 'gold.contrastText', fontWeight: 700 }}
      >
        RÉESSAYER
      </Button>
    </Box>
  );
}

export function EmptyView({ icon, text }: { icon: ReactElement<{ sx?: object }>; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        py: '48px',
        color: 'grey.500',
      }}
    >
      <Box sx={{ '& svg': { fontSize: 64 } }}>{icon}</Box>
      <Typography>{text}</Typography>
    </Box>
  );
}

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
  const decoration = matchFormFieldDecoration(icon);
  return (
    <Box sx={{ mb: '20px' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', mb: '8px', color: 'grey.600', fontSize: 11, fontWeight: 700 }}
      >
        {caption}
      </Typography>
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

export interface ExpenseListFrameProps {
  readonly title: string;
  /** The label of the gold button that opens the form adding to the list. */
  readonly addLabel: string;
  readonly onAdd: () => void;
  /** Given the scrolling element, for pull-to-refresh. */
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly children: ReactNode;
}

/** A list page of the expenses: its bar, its scrolling content, and the button that adds to it. */
export function ExpenseListFrame({ title, addLabel, onAdd, scrollRef, children }: ExpenseListFrameProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.page',
        position: 'relative',
      }}
    >
      <PageBar title={title} />
      <Box component="main" ref={scrollRef} sx={{ flex: 1, overflowY: 'auto' }}>
        {children}
      </Box>
      <Fab
        variant="extended"
        onClick={onAdd}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: 'gold.main',
          color: 'gold.contrastText',
          fontWeight: 700,
          '&:hover': { bgcolor: 'gold.main' },
        }}
      >
        <Add sx={{ mr: 1 }} />
        {addLabel}
      </Fab>
    </Box>
  );
}

export interface ExpenseListContentProps {
  readonly scrollElement: HTMLElement | null;
  readonly onRefresh: () => void;
  /** The card above the list. */
  readonly summary: ReactNode;
  readonly sectionTitle: string;
  /** What shows in place of an empty list. */
  readonly empty: ReactNode;
  readonly listLabel: string;
  /** Every item, drawn; or a list of `count` items that draws itself (only what is near view). */
  readonly items: readonly ReactNode[] | DrawnList;
}

export interface DrawnList {
  readonly count: number;
  readonly draw: (label: string) => ReactNode;
}

/** A loaded list of the expenses: its summary card, its title, then its items or its empty view. */
export function ExpenseListContent(props: ExpenseListContentProps) {
  const items = props.items;
  let list: ReactNode;
  if ('draw' in items) {
    list = items.count === 0 ? props.empty : items.draw(props.listLabel);
  } else {
    list =
      items.length === 0 ? (
        props.empty
      ) : (
        <Box component="ul" aria-label={props.listLabel} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {items}
        </Box>
      );
  }
  return (
    <PullToRefresh scrollElement={props.scrollElement} onRefresh={props.onRefresh}>
      <Box sx={{ p: '20px', pb: '120px' }}>
        {props.summary}
        <SectionTitle text={props.sectionTitle} />
        <Box sx={{ height: 16 }} />
        {list}
      </Box>
    </PullToRefresh>
  );
}
