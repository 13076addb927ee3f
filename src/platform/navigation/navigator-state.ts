import type { ReactNode } from 'react';

/**
 * Builds a page. Arguments are handed over directly: `() => <MatchDetailScreen match={match} />`.
 * It runs once, when the page is shown first.
 */
export type PageBuilder = () => ReactNode;

export interface PageOptions {
  /** A label for the page's layer (`data-page`), for tests and debugging. */
  readonly name?: string;
}

/** The stack of pages, as pages and services drive it. */
export interface NavigatorState {
  /** Shows a page on top; resolves with what it is popped with (undefined when it is removed otherwise). */
  push<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined>;

  /** Removes the top page, handing `result` to whoever pushed it. Ignored when it is the only page. */
  pop(result?: unknown): void;

  /** Like `pop`, and tells whether a page was removed. */
  maybePop(result?: unknown): boolean;

  /** Whether there is a page under the top one. */
  canPop(): boolean;

  /** Puts a page in place of the top one, which resolves with undefined. */
  replace<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined>;

  /** Removes every page and shows this one alone. */
  clearAndShow<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined>;
}
