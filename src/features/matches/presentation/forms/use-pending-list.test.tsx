/*
 * Checks that usePendingList tells rows apart by key and not by entry, through one append and
 * remove sequence.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePendingList } from './use-pending-list';

describe('usePendingList', () => {
  it('keeps the order added and removes only the row named, even when the same entry stands twice', () => {
    // The same object is added twice, so removing by entry would take both rows.
    const entry = { name: 'Karim' };
    const { result } = renderHook(() => usePendingList<{ name: string }>());
    act(() => {
      result.current.append(entry);
      result.current.append({ name: 'Fatou' });
      result.current.append(entry);
    });
    const [first, , third] = result.current.rows;
    expect(result.current.rows.map((row) => row.entry.name)).toEqual(['Karim', 'Fatou', 'Karim']);
    expect(new Set(result.current.rows.map((row) => row.key)).size).toBe(3);

    // Keys start at 1, so the fallback -1 matches no row.
    act(() => result.current.remove(first?.key ?? -1));
    expect(result.current.rows.map((row) => row.entry.name)).toEqual(['Fatou', 'Karim']);
    expect(result.current.rows[1]?.key).toBe(third?.key);
  });
});
