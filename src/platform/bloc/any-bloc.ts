import type { ValueEquality } from './value-equality';

/**
 * What the React bindings need of a bloc, whatever its events: its states and its end. Structural,
 * so that a bloc of `MatchState` states is accepted where a bloc of any states is.
 */
export interface StateSource<State extends ValueEquality> {
  readonly state: State;
  readonly subscribe: (listener: (state: State) => void) => () => void;
}

/** Any bloc (`Bloc` is one), as providers hold them. */
export interface AnyBloc extends StateSource<ValueEquality> {
  readonly isClosed: boolean;
  close(): void;
}

/** A bloc's class, as a lookup key. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;
