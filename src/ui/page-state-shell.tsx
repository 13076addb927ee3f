import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { Centered } from './centered';
import { CenteredSpinner } from './list-page-pieces';
import type { PageState } from './page-state';
import { RetryView, type RetryLook } from './retry-view';

/** What a page shows of a failure. */
export interface FailureView {
  /** Written before the failure's text ("Erreur: " on the pages that say so). */
  readonly prefix?: string;
  /** Reads again from a "RÉESSAYER" button; without it the page shows the text alone. */
  readonly onRetry?: () => void;
  readonly look?: RetryLook;
}

export interface PageStateShellProps<T> {
  readonly state: PageState<T>;
  /** Names the spinner for assistive technology. */
  readonly loadingLabel: string;
  /** `top` stands the spinner and the failure near the top of the page rather than in its middle. */
  readonly placement?: 'centre' | 'top';
  readonly failure: FailureView;
  /** What stands in place of a loaded value that holds nothing to show. */
  readonly empty?: { readonly when: (value: T) => boolean; readonly view: ReactNode };
  /** The loaded page. */
  readonly children: (value: T) => ReactNode;
}

/** Draws a page's loading, failed, empty and loaded states, the same way on every page. */
export function PageStateShell<T>({
  state,
  loadingLabel,
  placement = 'centre',
  failure,
  empty,
  children,
}: PageStateShellProps<T>): ReactNode {
  switch (state.kind) {
    case 'loading':
      return <CenteredSpinner label={loadingLabel} placement={placement} />;
    case 'failed': {
      const text = `${failure.prefix ?? ''}${state.message}`;
      if (failure.onRetry !== undefined) {
        return (
          <RetryView message={text} onRetry={failure.onRetry} placement={placement} look={failure.look} />
        );
      }
      return (
        <Centered>
          <Typography sx={{ textAlign: 'center', px: 3 }}>{text}</Typography>
        </Centered>
      );
    }
    case 'loaded':
      return empty !== undefined && empty.when(state.value) ? empty.view : children(state.value);
    case 'blank':
      return null;
  }
}
