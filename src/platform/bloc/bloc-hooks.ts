import {
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { StateSource } from './any-bloc';
import { BuiltStateStore, type StateCondition } from './built-state-store';
import { DeferredStatesContext } from './deferred-states';
import type { ValueEquality } from './value-equality';

export type { StateCondition };

type Subscribe = (onChange: () => void) => () => void;

/**
 * `subscribe` as it is, or, below `DeferredStatesContext`, one that draws each change as a
 * transition: an external store's own change is always drawn at once, in one piece.
 */
function useDeferrableSubscribe(subscribe: Subscribe): Subscribe {
  const deferred = useContext(DeferredStatesContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useMemo(
    () => (deferred ? () => subscribe(() => startTransition(redraw)) : subscribe),
    [deferred, subscribe],
  );
}

/** The bloc's current state; the component renders again at every new state. */
export function useBlocState<State extends ValueEquality>(bloc: StateSource<State>): State {
  return useSyncExternalStore(useDeferrableSubscribe(bloc.subscribe), () => bloc.state);
}

/**
 * The last state the component was built with: the current state at first, then each new state
 * for which `buildWhen(previous, current)` holds (all of them without it). `previous` is the state
 * before `current`, built or not.
 */
export function useBlocBuilder<State extends ValueEquality>(
  bloc: StateSource<State>,
  buildWhen?: StateCondition<State>,
): State {
  const [store, setStore] = useState(() => new BuiltStateStore(bloc));
  let current = store;
  if (store.bloc !== bloc) {
    // Another bloc: start again from its state, as a first render would.
    current = new BuiltStateStore(bloc);
    setStore(current);
  }
  useLayoutEffect(() => {
    current.setCondition(buildWhen);
  });
  return useSyncExternalStore(useDeferrableSubscribe(current.subscribe), current.getSnapshot);
}

/**
 * Calls `listener` with each new state of the bloc (never with the state it had when the component
 * mounted), or only those for which `listenWhen(previous, current)` holds. For side effects:
 * navigation, dialogs, snack bars.
 */
export function useBlocListener<State extends ValueEquality>(
  bloc: StateSource<State>,
  listener: (state: State) => void,
  listenWhen?: StateCondition<State>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: listen, listenWhen: when } = latest.current;
      if (when === undefined || when(before, state)) listen(state);
    });
  }, [bloc]);
}
