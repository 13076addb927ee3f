import { useEffect, useState } from 'react';
import { realTimers } from '../platform/scheduling/timer-scheduler';
import type { LoadState } from './lazy-view';

// Long enough for a chunk on its way over a fair network, so that its own view shows with no
// plain one flashing first; short enough that a stalled fetch never hides a message.
const GRACE_MS = 400;

/** Whether a plain stand-in should show: the code cannot come, or it is late. */
export function useFallbackDue(state: LoadState): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => realTimers.schedule(GRACE_MS, () => setLate(true)), []);
  return late || state !== 'loading';
}
