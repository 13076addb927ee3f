/*
 * Checks event handling in Bloc with a small counter bloc, whose events make it count, wait, fail,
 * take a given state or find no handler. Most tests follow one path: subscribe a recording
 * listener, add events, then compare the recorded states with `toStrictEqual`, which also checks
 * the class. Synchronous handlers have finished when `add` returns, so their results are checked
 * at once. Tests with awaiting handlers settle a promise by hand and flush before they look.
 * Failures are observed through a spy on `console.error`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { ValueEquality } from './value-equality';

abstract class CounterEvent extends ValueEquality {}

/**
 * Carries the promise its handler awaits, so a test decides when the handler goes on, and with
 * which number.
 */
class Load extends CounterEvent {
  constructor(readonly gate: Promise<number>) {
    super();
  }
  get equalityFields() {
    return [this.gate];
  }
}

class Increment extends CounterEvent {
  get equalityFields() {
    return [];
  }
}

class Fail extends CounterEvent {
  constructor(readonly asynchronously: boolean) {
    super();
  }
  get equalityFields() {
    return [this.asynchronously];
  }
}

/**
 * Hands a ready-made state to the handler, which lets a test choose equal but distinct instances.
 */
class SetCount extends CounterEvent {
  constructor(readonly next: CounterState) {
    super();
  }
  get equalityFields() {
    return [this.next];
  }
}

class Unhandled extends CounterEvent {
  get equalityFields() {
    return [];
  }
}

abstract class CounterState extends ValueEquality {}

class Initial extends CounterState {
  get equalityFields() {
    return [];
  }
}

class Busy extends CounterState {
  get equalityFields() {
    return [];
  }
}

class Count extends CounterState {
  constructor(readonly value: number) {
    super();
  }
  get equalityFields() {
    return [this.value];
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  started = 0;
  /**
   * Counts Increment events only. SetCount and Load change the state without touching it, so an
   * Increment after them goes on from the earlier total.
   */
  private total = 0;

  constructor() {
    super(new Initial());
    this.on(Load, async (event, emit) => {
      this.started++;
      // Emitted before the first await, hence still inside `add`: listeners have Busy by the time
      // `add` returns.
      emit(new Busy());
      emit(new Count(await event.gate));
    });
    this.on(Increment, (_event, emit) => emit(new Count(++this.total)));
    this.on(SetCount, (event, emit) => emit(event.next));
    this.on(Fail, async (event) => {
      if (event.asynchronously) await Promise.resolve();
      throw new Error('boom');
    });
  }

  /**
   * `on` is protected, so a test needs this public way to register a second handler from outside.
   */
  registerAgain(): void {
    this.on(Increment, () => {});
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise runs its executor synchronously, so `resolve` is set before the return. The compiler
  // can't see that, hence the `!` on its declaration.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the queued microtasks, so promise continuations that are ready,
 * and those they queue in turn, have finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned array is live: it is empty at first and grows with each later emit.
 */
function recordStates(bloc: CounterBloc): CounterState[] {
  const states: CounterState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

// Puts the real `console.error` back, so that a spy and its recorded calls don't leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('Bloc', () => {
  it('starts with its initial state and hands listeners each new state, not the current one', () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    expect(bloc.state).toBeInstanceOf(Initial);
    expect(states).toEqual([]);
    bloc.add(new Increment());
    bloc.add(new Increment());
    expect(states).toStrictEqual([new Count(1), new Count(2)]);
    expect(bloc.state).toBe(states[1]);
  });

  it('does not emit a state equal to the current one', () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    const first = new Count(1);
    // Only the current state counts for the comparison, not older ones. The second Count(1) and
    // the second Count(2) are dropped, but the last Count(1) follows Count(2) and is emitted
    // again.
    for (const next of [first, new Count(1), new Count(2), new Count(2), new Count(1)]) {
      bloc.add(new SetCount(next));
    }
    expect(states).toStrictEqual([new Count(1), new Count(2), new Count(1)]);
    // Identity, not equality: the bloc passes on the very instance it was given, and the equal one
    // after it doesn't replace it.
    expect(states[0]).toBe(first);
  });

  it('skips a second state of a class without fields', () => {
    class Twice extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(new Initial());
        this.on(Increment, (_e, emit) => {
          // Neither class has fields, so the class alone decides: the second Busy equals the first
          // and is dropped, while Initial differs from Busy and goes through.
          emit(new Busy());
          emit(new Busy());
          emit(new Initial());
        });
      }
    }
    const bloc = new Twice();
    const states: CounterState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Increment());
    expect(states.map((s) => s.constructor.name)).toEqual(['Busy', 'Initial']);
  });

  it('starts a second handler while the first still awaits, and keeps whatever ends last', async () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);
    const first = deferred<number>();
    const second = deferred<number>();
    bloc.add(new Load(first.promise));
    bloc.add(new Load(second.promise));
    expect(bloc.started).toBe(2);
    // Settled in reverse order. Both handlers emitted Busy, the second time without effect; then
    // Count(2) arrives, and the older load overwrites it with Count(1).
    second.resolve(2);
    await flush();
    first.resolve(1);
    await flush();
    expect(states).toStrictEqual([new Busy(), new Count(2), new Count(1)]);
  });

  it('refuses a second handler for the same event class', () => {
    const bloc = new CounterBloc();
    expect(() => bloc.registerAgain()).toThrow('CounterBloc: a handler for Increment is already registered.');
  });

  it('refuses an event without a handler', () => {
    expect(() => new CounterBloc().add(new Unhandled())).toThrow(
      'CounterBloc: no handler is registered for Unhandled.',
    );
  });

  it.each([
    ['thrown at once', false],
    ['rejected later', true],
  ])('logs a handler failure (%s) and carries on', async (_case, asynchronously) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CounterBloc();
    bloc.add(new Fail(asynchronously));
    // A rejection reaches the log through a promise callback, so nothing is logged yet when `add`
    // returns.
    await flush();
    expect(log).toHaveBeenCalledWith('❌ [CounterBloc] Fail: Error: boom');
    bloc.add(new Increment());
    expect(bloc.state).toStrictEqual(new Count(1));
  });

  it('stops listening when unsubscribed', () => {
    const bloc = new CounterBloc();
    const heard: CounterState[] = [];
    const unsubscribe = bloc.subscribe((s) => heard.push(s));
    bloc.add(new Increment());
    unsubscribe();
    bloc.add(new Increment());
    expect(heard).toStrictEqual([new Count(1)]);
  });

  it('keeps notifying the other listeners when one fails', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CounterBloc();
    // Subscribed before the recorder on purpose: listeners are called in order of subscription, so
    // this one throws before the recorder gets its turn.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    const states = recordStates(bloc);
    bloc.add(new Increment());
    expect(states).toStrictEqual([new Count(1)]);
    expect(log).toHaveBeenCalledWith('❌ [CounterBloc] a listener failed: Error: listener broke');
  });

  describe('close', () => {
    it('ignores later events and drops the emits of handlers still running, without failing them', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new CounterBloc();
      const states = recordStates(bloc);
      const gate = deferred<number>();
      bloc.add(new Load(gate.promise));
      // Busy went out during `add`, before the close. The Count(9) that follows the gate is
      // dropped by `emit` without throwing, which is why nothing is logged.
      bloc.close();
      expect(bloc.isClosed).toBe(true);
      bloc.add(new Increment());
      gate.resolve(9);
      await flush();
      expect(states).toStrictEqual([new Busy()]);
      expect(bloc.state).toStrictEqual(new Busy());
      expect(log).not.toHaveBeenCalled();
    });

    it('gives late subscribers nothing', () => {
      const bloc = new CounterBloc();
      bloc.close();
      const states = recordStates(bloc);
      bloc.add(new Increment());
      expect(states).toEqual([]);
      expect(bloc.isClosed).toBe(true);
    });
  });
});
