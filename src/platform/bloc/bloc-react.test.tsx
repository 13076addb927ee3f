/*
 * Runs the bloc hooks and the provider in rendered components, using a small bloc that holds one
 * number. Tests send events through a shared helper and then look at the screen, at recorded calls
 * or at whether the bloc is closed. They cover which states cause a render or a listener call, how
 * a bloc is looked up through nested providers, and who closes it. Some cases run a second time in
 * StrictMode, where React repeats renders and effects in development.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBlocBuilder, useBlocListener, useBlocState } from './bloc-hooks';
import { BlocProvider, useBloc } from './bloc-provider';
import { ValueEquality } from './value-equality';

class SetValue extends ValueEquality {
  constructor(readonly value: number) {
    super();
  }
  get equalityFields() {
    return [this.value];
  }
}

class Value extends ValueEquality {
  constructor(readonly value: number) {
    super();
  }
  get equalityFields() {
    return [this.value];
  }
}

/**
 * Each SetValue event becomes one state with the same number, so a test chooses the exact sequence
 * of states.
 */
class ValueBloc extends Bloc<SetValue, Value> {
  constructor(initial = 0) {
    super(new Value(initial));
    this.on(SetValue, (event, emit) => emit(new Value(event.value)));
  }
}

/**
 * Adds nothing but a class of its own, so that lookups can tell a subclass from its parent.
 */
class OtherBloc extends ValueBloc {}

/**
 * act applies the renders caused by the new state before it returns, so a test can check the
 * screen straight after.
 */
function set(bloc: ValueBloc, value: number) {
  act(() => bloc.add(new SetValue(value)));
}

describe('useBlocState', () => {
  it('renders again at each new state', () => {
    const bloc = new ValueBloc(1);
    function Shown() {
      return <p>{useBlocState(bloc).value}</p>;
    }
    render(<Shown />);
    expect(screen.getByText('1')).toBeInTheDocument();
    set(bloc, 2);
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});

describe('useBlocBuilder', () => {
  it('builds only the states that pass buildWhen, handing it the state just before', () => {
    const bloc = new ValueBloc(0);
    // Holds the pairs given to buildWhen, apart from the renders, because a state can be examined
    // without being built.
    const seen: [number, number][] = [];
    const renders = vi.fn();
    function EvenOnly() {
      const state = useBlocBuilder(bloc, (previous, current) => {
        seen.push([previous.value, current.value]);
        return current.value % 2 === 0;
      });
      renders(state.value);
      return <p>{state.value}</p>;
    }
    render(<EvenOnly />);
    for (const value of [1, 2, 3, 5]) set(bloc, value);
    expect(screen.getByText('2')).toBeInTheDocument();
    // The pair [1, 2] is the telling one: 1 was never built, yet it is the previous state for 2.
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 5],
    ]);
    // The first render shows 0 without asking buildWhen; after that only 2 is even, so 1, 3 and 5
    // cause no render.
    expect(renders.mock.calls.map(([value]) => value)).toEqual([0, 2]);
  });

  it('builds every state without buildWhen, and follows a change of bloc', () => {
    const first = new ValueBloc(1);
    const second = new ValueBloc(10);
    function Shown({ bloc }: { bloc: ValueBloc }) {
      return <p>{useBlocBuilder(bloc).value}</p>;
    }
    const { rerender } = render(<Shown bloc={first} />);
    set(first, 2);
    expect(screen.getByText('2')).toBeInTheDocument();
    rerender(<Shown bloc={second} />);
    expect(screen.getByText('10')).toBeInTheDocument();
    // The replaced bloc still changes after the swap, but the component has to follow the second
    // one and end at 11.
    set(first, 3);
    set(second, 11);
    expect(screen.getByText('11')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  // StrictMode mounts effects, cleans them up and mounts them again; a subscription left over from
  // the first pass would record each number twice.
  it.each([
    ['', false],
    [' in StrictMode', true],
  ])('hears each new state once, never the one at mount%s', (_case, strict) => {
    const bloc = new ValueBloc(5);
    const heard: number[] = [];
    function Listening() {
      useBlocListener(bloc, (state) => heard.push(state.value));
      return null;
    }
    render(
      strict ? (
        <StrictMode>
          <Listening />
        </StrictMode>
      ) : (
        <Listening />
      ),
    );
    set(bloc, 6);
    set(bloc, 7);
    expect(heard).toEqual([6, 7]);
  });

  // From 0 to 3 passes and is heard as "a3"; from 3 to 1 fails. After the tag changes, 2 is
  // compared with the unheard 1, not with 3, so it passes and is heard as "b2".
  it('hears only what passes listenWhen, and uses the latest listener', () => {
    const bloc = new ValueBloc(0);
    const heard: string[] = [];
    function Listening({ tag }: { tag: string }) {
      useBlocListener(
        bloc,
        (state) => heard.push(`${tag}${state.value}`),
        (previous, current) => current.value > previous.value,
      );
      return null;
    }
    const { rerender } = render(<Listening tag="a" />);
    set(bloc, 3);
    set(bloc, 1);
    rerender(<Listening tag="b" />);
    set(bloc, 2);
    expect(heard).toEqual(['a3', 'b2']);
  });

  it('stops hearing once unmounted', () => {
    const bloc = new ValueBloc(0);
    const listener = vi.fn();
    function Listening() {
      useBlocListener(bloc, listener);
      return null;
    }
    const { unmount } = render(<Listening />);
    // Unmounting comes before the event, so a subscription that outlived the component would call
    // the listener.
    unmount();
    set(bloc, 1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BlocProvider and useBloc', () => {
  function ShowValue({ of }: { of: typeof ValueBloc }) {
    return <p>{useBlocState(useBloc(of)).value}</p>;
  }

  // The innermost provider holds a plain ValueBloc, which is no OtherBloc, so the search passes
  // over 3 and stops at 2.
  it('gives the nearest provided bloc of the class asked for', () => {
    render(
      <BlocProvider bloc={new ValueBloc(1)}>
        <BlocProvider bloc={new OtherBloc(2)}>
          <BlocProvider bloc={new ValueBloc(3)}>
            <ShowValue of={OtherBloc} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('explains what is missing when no bloc of the class is provided', () => {
    // React also logs errors thrown while rendering; the empty mock keeps that expected noise out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A provided ValueBloc does not satisfy a request for its subclass, so the lookup runs out of
    // scopes and throws.
    expect(() =>
      render(
        <BlocProvider bloc={new ValueBloc()}>
          <ShowValue of={OtherBloc} />
        </BlocProvider>,
      ),
    ).toThrow('useBloc: no OtherBloc is provided above this component (wrap it in a BlocProvider).');
    vi.restoreAllMocks();
  });

  it('leaves a bloc it was given open when it goes away', async () => {
    const bloc = new ValueBloc();
    const { unmount } = render(<BlocProvider bloc={bloc} />);
    unmount();
    // Gives work queued as a microtask the chance to run, so that a deferred close would be
    // noticed too.
    await Promise.resolve();
    expect(bloc.isClosed).toBe(false);
  });

  it.each([
    ['', false],
    [' in StrictMode', true],
  ])('creates its own bloc once and closes it when it goes away%s', async (_case, strict) => {
    const created: ValueBloc[] = [];
    // Each new bloc starts at its own number and is recorded, so a surplus creation shows in the
    // length of `created`.
    const create = () => {
      const bloc = new ValueBloc(created.length + 1);
      created.push(bloc);
      return bloc;
    };
    // Set while Page renders, so it can be called only after render; it lets the test remove the
    // provider from outside.
    let show!: (visible: boolean) => void;
    function Page() {
      const [visible, setVisible] = useState(true);
      show = setVisible;
      return visible ? (
        <BlocProvider create={create}>
          <ShowValue of={ValueBloc} />
        </BlocProvider>
      ) : null;
    }
    render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    // Lets pending work finish before checking that the bloc is still open, since StrictMode has
    // by then released and retained it once more.
    await act(() => Promise.resolve());
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);
    // Seeing 4 on the screen proves that the recorded bloc is the one the provider hands down.
    set(created[0] as ValueBloc, 4);
    expect(screen.getByText('4')).toBeInTheDocument();
    // The async act also waits for work queued by the removal, so the close has happened when
    // isClosed is read.
    await act(async () => show(false));
    expect(created[0]?.isClosed).toBe(true);
    expect(created).toHaveLength(1);
  });
});
