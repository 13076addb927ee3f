/*
 * Checks which outcomes useLatestLoad lets through to its callbacks. The loader helper mounts the
 * hook, and its start function begins a named load and returns the deferred, so a test can settle
 * loads in the order it wants and then compare what was recorded in seen.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test-support/match-screens-test-kit';
import { useLatestLoad } from './use-latest-load';

/** Starts loads through the hook and records what reaches the page. */
function loader() {
  const seen: string[] = [];
  const view = renderHook(() => useLatestLoad());
  const start = (name: string) => {
    const load = deferred<string>();
    act(() =>
      view.result.current(
        load.promise,
        (value) => seen.push(`${name}: ${value}`),
        (failure) => seen.push(`${name} failed: ${String(failure)}`),
      ),
    );
    return load;
  };
  return { seen, start, unmount: view.unmount };
}

describe('useLatestLoad', () => {
  it('hands over the value or the failure of the only load', async () => {
    const { seen, start } = loader();
    const first = start('a');
    await act(async () => first.resolve('players'));
    const second = start('b');
    await act(async () => second.reject('offline'));
    expect(seen).toEqual(['a: players', 'b failed: offline']);
  });

  it('drops the answer, value or failure, of a load started before the last one', async () => {
    const { seen, start } = loader();
    const early = start('early');
    const late = start('late');
    const earlyFailing = start('early failing');
    const last = start('last');
    // The newest load settles first, so the stale answers arrive after it and would overwrite it
    // if let through. Their numbers are 1 to 3 while the counter stands at 4.
    await act(async () => {
      last.resolve('kept');
      early.resolve('stale');
      late.resolve('stale');
      earlyFailing.reject('stale');
    });
    expect(seen).toEqual(['last: kept']);
  });

  it('drops every answer once the page is gone', async () => {
    const { seen, start, unmount } = loader();
    const value = start('value');
    // The load is still the latest one, so only the mounted flag, lowered by the unmount, can drop
    // its answer.
    unmount();
    await act(async () => value.resolve('too late'));
    expect(seen).toEqual([]);
  });
});
