/*
 * Checks `NavigationStack` by itself, without React or a history. Pages are builders that return a
 * text, so the stack can be compared as a list of names, bottom first. Several tests hold on to
 * the promise of a `push` or `replace` and check what it resolves with once its page is gone,
 * whichever way the page was removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './navigation-stack';
import type { PageBuilder } from './navigator-state';

const page =
  (text: string): PageBuilder =>
  () =>
    text;

function names(stack: NavigationStack): unknown[] {
  return stack.getSnapshot().map((entry) => entry.build());
}

describe('NavigationStack', () => {
  it('starts with its first page, which cannot be popped', () => {
    const stack = new NavigationStack(page('home'));
    expect(names(stack)).toEqual(['home']);
    expect(stack.canPop()).toBe(false);
    // A refused pop drops its result: the first page has no pusher waiting for one.
    expect(stack.maybePop('x')).toBe(false);
    expect(names(stack)).toEqual(['home']);
  });

  it('resolves a push with the result of its pop', async () => {
    const stack = new NavigationStack(page('list'));
    // The promise stays pending until the page leaves the stack, so it is kept here and awaited
    // after the pop.
    const result = stack.push<number>(page('form'));
    expect(names(stack)).toEqual(['list', 'form']);
    expect(stack.canPop()).toBe(true);
    stack.pop(42);
    expect(names(stack)).toEqual(['list']);
    await expect(result).resolves.toBe(42);
  });

  it('resolves with undefined a page popped without a result', async () => {
    const stack = new NavigationStack(page('list'));
    const result = stack.push(page('detail'));
    expect(stack.maybePop()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('ignores, with a warning, a pop of the only page', () => {
    // Silences the warning as well as recording it; the spy is restored at the end so later tests
    // get the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stack = new NavigationStack(page('home'));
    stack.pop();
    expect(names(stack)).toEqual(['home']);
    expect(warn).toHaveBeenCalledWith('Navigator: pop on the only page was ignored.');
    warn.mockRestore();
  });

  it('replaces the top page, whose push then resolves with undefined', async () => {
    const stack = new NavigationStack(page('landing'));
    const login = stack.push(page('login'));
    // Two promises are in play: `login` settles because its page is removed, while `home` belongs
    // to the new page and waits for its own pop.
    const home = stack.replace<string>(page('home'));
    expect(names(stack)).toEqual(['landing', 'home']);
    await expect(login).resolves.toBeUndefined();
    stack.pop('done');
    await expect(home).resolves.toBe('done');
  });

  it('clears the stack to one page, resolving every removed page', async () => {
    const stack = new NavigationStack(page('landing'));
    // Three pushed pages plus the first one are removed. The first has a resolver that does
    // nothing, so three promises are left to check.
    const removed = [stack.push(page('home')), stack.push(page('profile')), stack.push(page('password'))];
    stack.clearAndShow(page('landing again'));
    expect(names(stack)).toEqual(['landing again']);
    expect(stack.canPop()).toBe(false);
    await expect(Promise.all(removed)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('pops down to a depth, never below the first page', async () => {
    const stack = new NavigationStack(page('a'));
    const b = stack.push(page('b'));
    stack.push(page('c'));
    stack.popToDepth(2);
    expect(names(stack)).toEqual(['a', 'b']);
    // A depth of 0 is raised to 1, so `a` stays. `b` survived the earlier `popToDepth(2)` and its
    // promise resolves here.
    stack.popToDepth(0);
    expect(names(stack)).toEqual(['a']);
    await expect(b).resolves.toBeUndefined();
  });

  it('gives each page a new id and a new snapshot at each change, and tells listeners', () => {
    const stack = new NavigationStack(page('a'));
    const listener = vi.fn();
    stack.subscribe(listener);
    const first = stack.getSnapshot();
    stack.push(page('b'), { name: 'b' });
    const second = stack.getSnapshot();
    stack.replace(page('c'));
    const third = stack.getSnapshot();
    expect(second).not.toBe(first);
    // Entries are reused from one snapshot to the next: the array is new, but an untouched page
    // keeps the same object and id.
    expect(third[0]).toBe(first[0]);
    expect(second[1]?.name).toBe('b');
    expect(new Set([first[0], second[1], third[1]].map((entry) => entry?.id)).size).toBe(3);
    // One call for the push and one for the replace: a replace removes and adds in a single
    // change.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
