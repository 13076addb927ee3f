import { useCallback, useRef, useState } from 'react';

/** One entry of a form's list to send, with a key of its own: the same entry may stand twice. */
export interface PendingRow<T> {
  readonly key: number;
  readonly entry: T;
}

/** The list a match form builds before sending it in one go; it lives only in the page. */
export interface PendingList<T> {
  /** In the order added. */
  readonly rows: readonly PendingRow<T>[];
  readonly append: (entry: T) => void;
  readonly remove: (key: number) => void;
}

export function usePendingList<T>(): PendingList<T> {
  const [rows, setRows] = useState<readonly PendingRow<T>[]>([]);
  const nextKey = useRef(1);
  const append = useCallback((entry: T) => {
    const key = nextKey.current++;
    setRows((current) => [...current, { key, entry }]);
  }, []);
  const remove = useCallback(
    (key: number) => setRows((current) => current.filter((row) => row.key !== key)),
    [],
  );
  return { rows, append, remove };
}
