import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { Centered } from './centered';
import { PageBar } from './page-bar';
import { PullToRefresh } from './pull-to-refresh';
import { RetryView, type RetryLook } from './retry-view';
import { SectionTitle } from './section-title';

// The pieces of a list page, first drawn for the expenses: its frame, its summary card, its
// states and its loaded content.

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

export interface CenteredSpinnerProps {
  /** Names the load for assistive technology. */
  readonly label?: string;
  /** `top` stands the spinner near the top of the page rather than in its middle. */
  readonly placement?: 'centre' | 'top';
}

/** The gold spinner of a page whose content is loading. */
export function CenteredSpinner({ label = 'Chargement', placement = 'centre' }: CenteredSpinnerProps) {
  const spinner = <CircularProgress sx={{ color: 'gold.main' }} aria-label={label} />;
  if (placement === 'top') {
    return <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>{spinner}</Box>;
  }
  return <Centered>{spinner}</Centered>;
}

/** The list pages' look of a failed read: grey text over a raised gold button. */
export const LIST_PAGE_RETRY_LOOK: RetryLook = {
  message: { mt: 2, color: 'grey.600', fontWeight: 600, textAlign: 'center' },
  button: 'raised',
  px: 3,
};

/** A failed read of a list page: the text, and a way to read again. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <RetryView message={message} onRetry={onRetry} look={LIST_PAGE_RETRY_LOOK} />;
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
