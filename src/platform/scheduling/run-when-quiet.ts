import { runWhenIdle } from './run-when-idle';

const INPUTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;
let lastInputAt = Number.NEGATIVE_INFINITY;
let listening = false;

function listenForInput(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const note = () => void (lastInputAt = performance.now());
  for (const type of INPUTS) window.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * Runs `task` in idle time once no input has come for `quietMs`: background work never competes
 * with what a tap or a key asked for.
 */
export function runWhenQuiet(task: () => void, quietMs = 500): void {
  listenForInput();
  runWhenIdle(() => {
    const since = performance.now() - lastInputAt;
    if (since < quietMs) setTimeout(() => runWhenQuiet(task, quietMs), quietMs - since);
    else task();
  });
}
