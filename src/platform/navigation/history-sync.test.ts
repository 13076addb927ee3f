/*
 * Exercises `HistorySync` between a real `NavigationStack`, a real `DialogStack` and a fake
 * session history. A test changes the stacks or moves the history, awaits `settle()` so that moves
 * on their way arrive, then compares the entry index, the pages left and `leftApp`. The expected
 * index is the page count minus one, plus the open dialogs. A second `back()` after settling shows
 * whether an entry was left over.
 */
import { describe, expect, it } from 'vitest';
import { DialogStack } from './dialog-stack';
import { FakeHistoryPort } from './fake-history-port';
import { HistorySync } from './history-sync';
import { NavigationStack } from './navigation-stack';
import type { PageBuilder } from './navigator-state';

const page =
  (text: string): PageBuilder =>
  () =>
    text;

/**
 * Attaches the sync before a test touches the stacks, so the first entry is already marked with
 * index 0. `pages` builds the current snapshot at each call, which turns the stack into a list of
 * texts, bottom first.
 */
function setUp(initialState: unknown = null) {
  const history = new FakeHistoryPort(initialState);
  const stack = new NavigationStack(page('home'));
  const dialogs = new DialogStack();
  const detach = new HistorySync(stack, history, dialogs).attach();
  const pages = () => stack.getSnapshot().map((entry) => entry.build());
  return { history, stack, dialogs, detach, pages };
}

describe('HistorySync', () => {
  it('adds an entry per pushed page, and the back button pops the top page', async () => {
    const { history, stack, pages } = setUp();
    const detail = stack.push(page('detail'));
    stack.push(page('form'));
    // Two pages above the first give index 2: `push` notifies its listeners at once, so the
    // entries exist without a `settle()`.
    expect(history.snapshot.index).toBe(2);
    history.back();
    await history.settle();
    expect(pages()).toEqual(['home', 'detail']);
    history.back();
    await history.settle();
    expect(pages()).toEqual(['home']);
    await expect(detail).resolves.toBeUndefined();
    expect(history.leftApp).toBe(false);
  });

  it('does not trap the user: back on the only page leaves the app', async () => {
    const { history, stack, pages } = setUp();
    stack.push(page('detail'));
    // Two presses without a wait between them: the first lands on index 0 and pops the page, the
    // second finds no entry of the navigator's left to go back to.
    history.back();
    history.back();
    await history.settle();
    expect(pages()).toEqual(['home']);
    expect(history.leftApp).toBe(true);
  });

  it('takes the entry of a page the app pops with it', async () => {
    const { history, stack } = setUp();
    stack.push(page('detail'));
    // The pop lowers the target to 0 while the index is still 1, so the sync calls `go(-1)`.
    // Without that move the next back would land on the entry of a page already gone instead of
    // leaving.
    stack.pop();
    await history.settle();
    expect(history.snapshot.index).toBe(0);
    history.back();
    await history.settle();
    expect(history.leftApp).toBe(true);
  });

  it('goes back to the first entry when the stack is cleared to one page', async () => {
    const { history, stack, pages } = setUp();
    stack.push(page('a'));
    stack.push(page('b'));
    stack.push(page('c'));
    // Four pages become one: the index is 3 and the target 0, so a single `go(-3)` covers the
    // distance.
    stack.clearAndShow(page('landing'));
    await history.settle();
    expect(history.snapshot.index).toBe(0);
    expect(pages()).toEqual(['landing']);
    history.back();
    await history.settle();
    expect(history.leftApp).toBe(true);
  });

  it('leaves the entries alone on replace', async () => {
    const { history, stack } = setUp();
    stack.push(page('login'));
    // The depth stays at 2, so the target equals the index and no history call is made.
    stack.replace(page('home 2'));
    await history.settle();
    expect(history.snapshot.index).toBe(1);
  });

  it('catches up with pushes made while its own move back was on its way', async () => {
    const { history, stack, pages } = setUp();
    stack.push(page('form'));
    // Starts a `go(-1)` that has not arrived when the next two pushes come. They add no entries
    // while `moving` is set; on arrival at index 0 the target is 2, and the two missing entries
    // are added then.
    stack.pop();
    stack.push(page('detail'));
    stack.push(page('photo'));
    await history.settle();
    expect(history.snapshot.index).toBe(2);
    history.back();
    await history.settle();
    expect(pages()).toEqual(['home', 'detail']);
  });

  it('sends the user back when they go forward to the entry of a page that is gone', async () => {
    const { history, stack, pages } = setUp();
    stack.push(page('detail'));
    stack.pop();
    await history.settle();
    // Forward reaches index 1 while the target is 0. The popped page cannot be rebuilt, so the
    // sync answers with `go(-1)`.
    history.forward();
    await history.settle();
    expect(history.snapshot.index).toBe(0);
    expect(pages()).toEqual(['home']);
  });

  it('after a reload on a deep entry, goes back to the first one', async () => {
    const { history, stack, detach } = setUp();
    stack.push(page('a'));
    stack.push(page('b'));
    // Stops the old sync, so that one listener alone reacts to the history from here on, as after
    // a real reload.
    detach();
    // The reloaded app starts with one page on the same history.
    const reloaded = new NavigationStack(page('home'));
    // The current entry still carries index 2, which `attach` adopts instead of marking the entry
    // 0. With one page the target is 0, so it starts with `go(-2)`.
    new HistorySync(reloaded, history).attach();
    await history.settle();
    expect(history.snapshot.index).toBe(0);
    history.back();
    await history.settle();
    expect(history.leftApp).toBe(true);
  });

  // `attach` marks the first entry by spreading the state found there and adding its own index
  // key, so foreign keys survive.
  it('keeps what others stored in the first entry', () => {
    const { history } = setUp({ scroll: 12 });
    expect(history.state).toMatchObject({ scroll: 12 });
  });

  it('stops following once detached', async () => {
    const { history, stack, detach, pages } = setUp();
    stack.push(page('detail'));
    detach();
    stack.push(page('more'));
    // The index stays at 1 although the stack now has three pages, since the push after `detach()`
    // is no longer heard. The back that follows pops nothing for the same reason.
    expect(history.snapshot.index).toBe(1);
    history.back();
    await history.settle();
    expect(pages()).toEqual(['home', 'detail', 'more']);
  });

  describe('with dialogs open', () => {
    it('closes the top dialog on back, and leaves the page under it', async () => {
      const { history, stack, dialogs, pages } = setUp();
      stack.push(page('detail'));
      const closed: string[] = [];
      dialogs.open(() => closed.push('confirm'));
      dialogs.open(() => closed.push('success'));
      // One page above the first and two dialogs: 1 + 2 = 3.
      expect(history.snapshot.index).toBe(3);
      history.back();
      await history.settle();
      expect(closed).toEqual(['success']);
      expect(pages()).toEqual(['home', 'detail']);
      history.back();
      await history.settle();
      expect(closed).toEqual(['success', 'confirm']);
      expect(pages()).toEqual(['home', 'detail']);
      // With both dialogs closed, the move from index 1 to 0 has no dialog to use up, so the
      // difference of 1 goes to the pages.
      history.back();
      await history.settle();
      expect(pages()).toEqual(['home']);
      expect(dialogs.count).toBe(0);
      expect(history.leftApp).toBe(false);
    });

    it('takes the entry of a dialog closed by the app, so the next back pops the page', async () => {
      const { history, stack, dialogs, pages } = setUp();
      stack.push(page('detail'));
      // The callback is for a close that comes from back. It throws so that the test would notice
      // if the released dialog were still counted.
      const release = dialogs.open(() => {
        throw new Error('back must not reach a dialog the app already closed');
      });
      release();
      // Releasing twice must count once; otherwise the target would drop to 0 and the page's own
      // entry would be taken too.
      release();
      await history.settle();
      expect(history.snapshot.index).toBe(1);
      history.back();
      await history.settle();
      expect(pages()).toEqual(['home']);
    });

    it('lets a dialog closed by back close its page too, in one step back', async () => {
      const { history, stack, dialogs, pages } = setUp();
      stack.push(page('form'));
      // Back lands on index 1 and closes the dialog, whose callback pops the form as well. The
      // target falls from 2 to 0, so the last reconciliation moves back one more entry without
      // another press from the user.
      dialogs.open(() => stack.pop());
      history.back();
      await history.settle();
      expect(pages()).toEqual(['home']);
      expect(history.snapshot.index).toBe(0);
      history.back();
      await history.settle();
      expect(history.leftApp).toBe(true);
    });

    it('closes the dialog, not the app, on the only page', async () => {
      const { history, dialogs } = setUp();
      let closed = false;
      // Even on the first page a dialog has its own entry (index 1), which gives back something to
      // use up before leaving the app.
      dialogs.open(() => (closed = true));
      history.back();
      await history.settle();
      expect(closed).toBe(true);
      expect(history.leftApp).toBe(false);
    });

    it('keeps a dialog opened while its own move back was on its way', async () => {
      const { history, stack, dialogs, pages } = setUp();
      stack.push(page('form'));
      stack.push(page('more'));
      stack.pop();
      let closed = false;
      // Opened while the `go(-1)` for the popped page is on its way. The arrival at index 1 is
      // below the target of 2, just as for a user's back, and the `moving` flag alone keeps it
      // from closing the dialog. The dialog's entry is added after the arrival.
      dialogs.open(() => (closed = true));
      await history.settle();
      expect(history.snapshot.index).toBe(2);
      history.back();
      await history.settle();
      expect(closed).toBe(true);
      expect(pages()).toEqual(['home', 'form']);
    });
  });
});
