import { useContext, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { PageLayerContext } from '../platform/navigation/navigator-context';
import { palette } from '../core/theme';
import { lazyView } from './lazy-view';
import { SnackBarFallback } from './snack-bar-fallback';

/** A status of the app (offline, back online, sending): a coloured bar with an icon, in bold. */
export interface StatusMessage {
  readonly message: string;
  readonly backgroundColor: string;
  /** An icon element; it is drawn at size 20 in the text colour. */
  readonly icon: ReactElement<{ sx?: object }>;
  /** White unless given. */
  readonly textColor?: string;
  /** Milliseconds; 3 s unless given. */
  readonly durationMs?: number;
}

export interface SnackBarOptions {
  /** A theme path ('error.main', 'redAccent.main') or a colour; MUI's dark grey unless given. */
  readonly background?: string;
  /** Milliseconds; 4 s unless given. */
  readonly durationMs?: number;
}

export interface Shown {
  readonly id: number;
  readonly message: string;
  readonly background: string | undefined;
  readonly textColor: string;
  readonly icon: ReactElement<{ sx?: object }> | undefined;
  readonly durationMs: number;
}

// One message at most. A page's message takes the place of the one on screen at once; a status
// waits in line until the one on screen has been read for a moment, so that statuses arriving
// together (a session ending mid-replay, then the replay's end) follow each other.
let shown: Shown | null = null;
let shownAt = 0;
let nextId = 1;
const listeners = new Set<() => void>();
const waiting: Array<Omit<Shown, 'id'>> = [];
let cancelNext: (() => void) | undefined;

/** How long a message stays before a status may take its place. */
const STATUS_MIN_SHOWN_MS = 1000;

// Drawn by a chunk of its own: the first screen does without MUI's snack bar machinery. Until it
// is in, a plain bar of the first screen's code says the same.
export const snackBarView = lazyView(
  () => import('./snack-bar-view').then((m) => m.SnackBarView),
  SnackBarFallback,
);
const SnackBarView = snackBarView.View;

function publish(next: Shown | null): void {
  shown = next;
  if (next !== null) shownAt = Date.now();
  for (const listener of [...listeners]) listener();
  showNextInLine();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With its host gone, a message would otherwise show up again in the next host.
    if (listeners.size === 0) {
      shown = null;
      waiting.length = 0;
      cancelNext?.();
      cancelNext = undefined;
    }
  };
}

/** Shows the first status in line once the message on screen has had its moment. */
function showNextInLine(): void {
  cancelNext?.();
  cancelNext = undefined;
  const next = waiting[0];
  if (next === undefined) return;
  const wait = shown === null ? 0 : shownAt + STATUS_MIN_SHOWN_MS - Date.now();
  if (wait <= 0) {
    waiting.shift();
    publish({ ...next, id: nextId++ });
    return;
  }
  const timer = setTimeout(showNextInLine, wait);
  cancelNext = () => clearTimeout(timer);
}

/** Shows the message at once; gives its id, or undefined when nothing could show it. */
function show(message: Omit<Shown, 'id'>): number | undefined {
  // Nothing shows while no host is mounted, so a message sent after its page went away is lost.
  if (listeners.size === 0) return undefined;
  const id = nextId++;
  publish({ ...message, id });
  return id;
}

/**
 * A short message of a page: a form's "Cet arbitre est déjà dans la liste.", a failure. Gives what
 * takes this very message down, if it is still shown.
 */
export function showSnackBar(message: string, options: SnackBarOptions = {}): () => void {
  const id = show({
    message,
    background: options.background,
    textColor: palette.common.white,
    icon: undefined,
    durationMs: options.durationMs ?? 4000,
  });
  return () => {
    if (id !== undefined && shown?.id === id) publish(null);
  };
}

/**
 * The failure message of a page's action, which belongs to its moment: `clear` takes it down once
 * the action has succeeded, so that it is never left over the success or the next page.
 */
export function useActionFailureMessage(): {
  readonly show: (message: string, options?: SnackBarOptions) => void;
  readonly clear: () => void;
} {
  const [failure] = useState(() => {
    let takeDown: (() => void) | undefined;
    return {
      show: (message: string, options?: SnackBarOptions) => {
        takeDown = showSnackBar(message, options);
      },
      clear: () => {
        takeDown?.();
        takeDown = undefined;
      },
    };
  });
  return failure;
}

/** Takes a message off the screen before its time, if it is the one shown, and out of the line. */
export function dismissSnackBar(message: string): void {
  withdrawStatus(message);
  if (shown?.message === message) publish(null);
}

/** Takes a status out of the line before it shows: what it would say is no longer so. */
export function withdrawStatus(message: string): void {
  const kept = waiting.filter((status) => status.message !== message);
  waiting.splice(0, waiting.length, ...kept);
}

/**
 * A status of the app. It takes the place of the message on screen once that one has been shown
 * for `STATUS_MIN_SHOWN_MS`; statuses sent meanwhile follow in the order they came.
 */
export function showStatusSnackBar(status: StatusMessage): void {
  if (listeners.size === 0) return;
  waiting.push({
    message: status.message,
    background: status.backgroundColor,
    textColor: status.textColor ?? palette.common.white,
    icon: status.icon,
    durationMs: status.durationMs ?? 3000,
  });
  showNextInLine();
}

// The room kept free at the foot of the screen by the pages on top, newest last.
let clearances: readonly { readonly id: number; readonly bottom: string }[] = [];
let nextClearanceId = 1;

function setClearances(next: typeof clearances): void {
  clearances = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Keeps messages above the foot of the page (a form's send bar) while the page is on top:
 * `bottom` is a CSS length, the height of what must stay uncovered.
 */
export function useSnackBarClearance(bottom: string): void {
  const layer = useContext(PageLayerContext);
  const isTop = layer?.isTop ?? true;
  useEffect(() => {
    if (!isTop) return;
    const id = nextClearanceId++;
    setClearances([...clearances, { id, bottom }]);
    return () => setClearances(clearances.filter((clearance) => clearance.id !== id));
  }, [isTop, bottom]);
}

const currentClearance = () => clearances[clearances.length - 1]?.bottom;

/** Where every snack bar appears; mounted once, at the root of the app. */
export function SnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  const clearance = useSyncExternalStore(subscribe, currentClearance);
  if (current === null) return null;
  const bottom = clearance === undefined ? 16 : `calc(16px + ${clearance})`;
  const close = () => {
    if (shown?.id === current.id) publish(null);
  };
  return (
    <>
      <SnackBarView key={current.id} shown={current} bottom={bottom} onClose={close} />
    </>
  );
}
