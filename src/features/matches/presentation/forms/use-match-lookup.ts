import { useCallback, useState } from 'react';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';
import type { MatchBloc } from '../detail/match-bloc';
import { useLatestLoad } from './use-latest-load';

/** A list a match form chooses from (a team's players, the referees), as the form sees it. */
export interface MatchLookup<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  /**
   * Empties the list and loads it again; only the load started last is kept, so no item of an
   * earlier choice (another team's player) can be chosen. `onFailure` runs only for that load.
   */
  readonly load: (
    fetch: (repository: MatchRepositoryInterface) => Promise<readonly T[]>,
    onFailure?: (failure: unknown) => void,
  ) => void;
}

/**
 * The one road by which the match forms get the people they choose from: the repository of the
 * match page's bloc. Call it before the effects that start the first load.
 */
export function useMatchLookup<T>(matchBloc: MatchBloc, startsLoading: boolean): MatchLookup<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(startsLoading);
  const keepLatest = useLatestLoad();
  const load = useCallback<MatchLookup<T>['load']>(
    (fetch, onFailure) => {
      setItems([]);
      setLoading(true);
      keepLatest(
        fetch(matchBloc.repository),
        (list) => {
          setItems(list);
          setLoading(false);
        },
        (failure) => {
          setLoading(false);
          onFailure?.(failure);
        },
      );
    },
    [keepLatest, matchBloc],
  );
  return { items, loading, load };
}
