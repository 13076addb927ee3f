import { useSyncExternalStore, type ReactElement } from 'react';
import type { AppColor } from '../core/theme';
import { lazyView } from './lazy-view';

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

// Drawn by a chunk of its own: the first screen does without MUI's dialogs.
export const confirmDialogView = lazyView(() => import('./confirm-dialog-view').then((m) => m.ConfirmDialog));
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
