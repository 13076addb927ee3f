import { useSyncExternalStore } from 'react';
import { ConfirmDialogFallback } from './confirm-dialog-fallback';
import type { ConfirmOptions } from './confirm-options';
import { lazyView } from './lazy-view';

export type { ConfirmOptions } from './confirm-options';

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

// Drawn by a chunk of its own: the first screen does without MUI's dialogs. Until it is in, a
// plain dialog of the first screen's code asks the same.
export const confirmDialogView = lazyView(
  () => import('./confirm-dialog-view').then((m) => m.ConfirmDialog),
  ConfirmDialogFallback,
);
const ConfirmDialog = confirmDialogView.View;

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
  return (
    <>
      {open.map(({ id, options, answer }) => (
        <ConfirmDialog key={id} {...options} onAnswer={answer} />
      ))}
    </>
  );
}
