/*
 * Renders the `Navigator` with real pages and checks the layers it draws, the results it hands
 * back and its ties to the history and the `NavigatorKey`. Tests drive it either as a user,
 * through buttons on the pages, or from outside React, through the state held by the key. Changes
 * made from outside are wrapped in `act` so that React has rendered them before the checks.
 * Queries by role skip hidden elements, so they tell what is in view, while `layers()` also finds
 * covered pages.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHistoryPort } from './fake-history-port';
import { Navigator, useNavigator, usePageLayer } from './navigator';
import { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';

/**
 * Reads the document afresh at each call, in document order, so index 0 is the bottom page and the
 * last is the top one.
 */
function layers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-navigator-layer]')];
}

/**
 * The filter lives in component state, so its text survives only while this page stays mounted
 * under another.
 */
function ListPage({ onResult }: { onResult?: (result: string | undefined) => void }) {
  const navigator = useNavigator();
  const [filter, setFilter] = useState('');
  return (
    <div>
      <label>
        Filtre
        <input value={filter} onChange={(event) => setFilter(event.target.value)} />
      </label>
      <button
        onClick={async () => {
          // The handler waits here for as long as the detail page is open; `onResult` runs after
          // that page is gone, with its result or undefined.
          const result = await navigator.push<string>(() => <DetailPage team={{ name: 'Lions' }} />, {
            name: 'detail',
          });
          onResult?.(result);
        }}
      >
        Ouvrir
      </button>
    </div>
  );
}

/**
 * Offers both ways to close, with a result and without, and shows `isTop` as text so that a test
 * can read it from the layer.
 */
function DetailPage({ team }: { team: { name: string } }) {
  const navigator = useNavigator();
  const { isTop } = usePageLayer();
  return (
    <div>
      <h1>{team.name}</h1>
      <p>{isTop ? 'visible' : 'hidden'}</p>
      <button onClick={() => navigator.pop(`chose ${team.name}`)}>Choisir</button>
      <button onClick={() => navigator.pop()}>Fermer</button>
    </div>
  );
}

/**
 * Hands back the two outside controls, the fake history and the navigator's state, for tests that
 * do not go through the buttons.
 */
function renderNavigator(options: { onResult?: (result: string | undefined) => void } = {}) {
  const key = new NavigatorKey();
  const history = new FakeHistoryPort();
  render(
    <Navigator
      navigatorKey={key}
      history={history}
      initialPage={() => <ListPage onResult={options.onResult} />}
    />,
  );
  // Looks the state up at each call, since the key is filled only while the navigator is mounted;
  // throwing gives tests a non-null type and a clear message.
  const navigator = (): NavigatorState => {
    if (key.current === null) throw new Error('the navigator is not mounted');
    return key.current;
  };
  return { history, navigator };
}

describe('Navigator', () => {
  it('keeps the page below mounted, with what was typed into it', async () => {
    const user = userEvent.setup();
    renderNavigator();
    const input = screen.getByRole('textbox', { name: 'Filtre' });
    await user.type(input, 'poule A');
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));

    expect(screen.getByRole('heading', { name: 'Lions' })).toBeInTheDocument();
    // The covered input is out of reach for role queries, yet `isConnected` shows that its element
    // was kept in the document.
    expect(screen.queryByRole('textbox', { name: 'Filtre' })).toBeNull();
    expect(input.isConnected).toBe(true);
    const [below, top] = layers();
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveStyle({ visibility: 'hidden' });
    expect(top).not.toHaveAttribute('inert');
    expect(top).toHaveAttribute('data-page', 'detail');

    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(layers()).toHaveLength(1);
    // Compares the element itself: a page that had been unmounted and built again would give
    // another input, with an empty filter.
    expect(screen.getByRole('textbox', { name: 'Filtre' })).toBe(input);
    expect(input).toHaveValue('poule A');
  });

  // The text goes from `pop` through the promise of `push` to the handler in `ListPage`, which
  // passes it to `onResult`.
  it('hands the result of a pop to whoever pushed the page', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    renderNavigator({ onResult });
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    await user.click(screen.getByRole('button', { name: 'Choisir' }));
    expect(onResult).toHaveBeenCalledWith('chose Lions');
  });

  it('tells a page whether it is on top', async () => {
    const { navigator } = renderNavigator();
    await act(async () => {
      // `void` drops the promise on purpose: it settles when the page is removed, so awaiting it
      // here would never finish.
      void navigator().push(() => <DetailPage team={{ name: 'A' }} />);
    });
    await act(async () => {
      void navigator().push(() => <DetailPage team={{ name: 'B' }} />);
    });
    // Layer 0 is the list, 1 is page A and 2 is page B. A was on top after the first push, so its
    // text had to change when B covered it.
    expect(layers()[1]).toHaveTextContent('hidden');
    expect(layers()[2]).toHaveTextContent('visible');
  });

  it('clears the stack to one page', async () => {
    const { navigator } = renderNavigator();
    // Both pushes fall in one `act`, so the stack has to take a second change before React has
    // rendered the first.
    act(() => {
      void navigator().push(() => <DetailPage team={{ name: 'A' }} />);
      void navigator().push(() => <DetailPage team={{ name: 'B' }} />);
    });
    expect(layers()).toHaveLength(3);
    act(() => {
      void navigator().clearAndShow(() => <p>Accueil</p>, { name: 'landing' });
    });
    expect(layers()).toHaveLength(1);
    expect(layers()[0]).toHaveAttribute('data-page', 'landing');
    expect(navigator().canPop()).toBe(false);
  });

  it('replaces the top page with a new one', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void navigator().push(() => <DetailPage team={{ name: 'A' }} />);
    });
    act(() => {
      void navigator().replace(() => <DetailPage team={{ name: 'B' }} />);
    });
    // The count matters beside the heading checks: a page A that was merely covered would also be
    // missing from role queries, but would leave three layers.
    expect(layers()).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'B' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
  });

  it('pops the top page when the browser goes back', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const { history } = renderNavigator({ onResult });
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    expect(history.snapshot.index).toBe(1);
    // The pop happens when the move arrives, not when `back()` is called, so `settle()` belongs
    // inside `act` for the resulting render to be flushed.
    await act(async () => {
      history.back();
      await history.settle();
    });
    expect(layers()).toHaveLength(1);
    // Going back carries no result, but the pusher must still be released, so its promise resolves
    // with undefined.
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  // No `history` is passed, so entries go to the real `window.history`.
  it('follows the window history by default', async () => {
    const user = userEvent.setup();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} initialPage={() => <ListPage />} />);
    // Taken as a baseline because the window's history is shared within the test environment and
    // may already hold entries; the check is on the difference of one.
    const before = window.history.length;
    await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
    expect(window.history.length).toBe(before + 1);
    await act(async () => {
      window.history.back();
      // `window.history.back()` returns before the move is made, so the test waits for the
      // `popstate` event that reports it.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(layers()).toHaveLength(1);
  });

  // In development StrictMode runs effects, cleans them up and runs them again. The key must end
  // up filled after that cycle, and empty after the real unmount.
  it('gives its state to the key while mounted', () => {
    const key = new NavigatorKey();
    const { unmount } = render(
      <StrictMode>
        <Navigator navigatorKey={key} history={null} initialPage={() => <p>Accueil</p>} />
      </StrictMode>,
    );
    expect(key.current?.canPop()).toBe(false);
    unmount();
    expect(key.current).toBeNull();
  });

  it('keeps one history entry per page in StrictMode', async () => {
    const history = new FakeHistoryPort();
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <Navigator navigatorKey={key} history={history} initialPage={() => <ListPage />} />
      </StrictMode>,
    );
    act(() => {
      void key.current?.push(() => <p>Détail</p>);
    });
    // The first entry plus one for the pushed page. The repeated effects must not leave a second
    // listener behind, which would add an entry of its own for the same push.
    expect(history.snapshot.states).toHaveLength(2);
    await act(async () => {
      history.back();
      history.back();
      await history.settle();
    });
    expect(layers()).toHaveLength(1);
    expect(history.leftApp).toBe(true);
  });

  it('explains that a page hook needs a Navigator', () => {
    // React reports errors thrown while rendering on the console, so the output is silenced for
    // this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lost() {
      useNavigator();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useNavigator: this component is not inside a Navigator.');
    vi.restoreAllMocks();
  });

  it('keeps the page under a new one in view, taking no taps, until the new one can be drawn', async () => {
    // Starts as an empty function so that it can be called by type; the promise's executor runs at
    // once and puts the real resolver in its place.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // A page whose code is still on its way: it suspends until `arrive`.
    const Slow = lazy(async () => {
      await arrived;
      return { default: () => <h1>Arrivée</h1> };
    });
    const { navigator } = renderNavigator();
    // `void` makes the callback return undefined. Returning the promise of `push` would turn this
    // into an asynchronous `act` that waits for the page to be popped.
    act(() => void navigator().push(() => <Slow />, { name: 'slow' }));

    // The list can still be found by role, so its layer is not hidden yet, unlike under a page
    // that can be drawn at once. It is already inert, so a second tap cannot push another page
    // meanwhile.
    expect(screen.getByRole('button', { name: 'Ouvrir' })).toBeInTheDocument();
    expect(layers()[0]).toHaveAttribute('inert');
    // Resolving the promise lets the lazy import finish; the heading is then awaited because the
    // suspended page renders some steps later.
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: 'Arrivée' })).toBeInTheDocument();
    const [below, top] = layers();
    expect(below).toHaveAttribute('inert');
    expect(top).not.toHaveAttribute('inert');
  });
});
