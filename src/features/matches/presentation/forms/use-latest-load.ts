import { useCallback, useEffect, useRef } from 'react';

/**
 * Hands a load's outcome to the page only while the page is mounted and only for the load started
 * last, so a late answer for an earlier choice (another team, say) never overwrites the current one.
 */
export type LatestLoad = <T>(
  load: Promise<T>,
  onValue: (value: T) => void,
  onFailure: (failure: unknown) => void,
) => void;

/** Call it before the effects that start loads, so that it counts as mounted when they run. */
export function useLatestLoad(): LatestLoad {
  const mounted = useRef(false);
  const latest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback<LatestLoad>((load, onValue, onFailure) => {
    const started = ++latest.current;
    const current = () => mounted.current && started === latest.current;
    load.then(
      (value) => {
        if (current()) onValue(value);
      },
      (failure: unknown) => {
        if (current()) onFailure(failure);
      },
    );
  }, []);
}
