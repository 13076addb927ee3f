import type { StateSource } from './any-bloc';
import type { ValueEquality } from './value-equality';

export type StateCondition<State> = (previous: State, current: State) => boolean;

/**
 * A bloc's states filtered by a build condition, in the shape `useSyncExternalStore` wants: the
 * snapshot is the last state that passed, `previous` is the state before, whether it passed or not.
 */
export class BuiltStateStore<State extends ValueEquality> {
  private previous: State;
  private built: State;
  private condition: StateCondition<State> | undefined;

  constructor(readonly bloc: StateSource<State>) {
    this.previous = bloc.state;
    this.built = bloc.state;
  }

  setCondition(condition: StateCondition<State> | undefined): void {
    this.condition = condition;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    // A state that came between the render and this subscription.
    this.take(this.bloc.state);
    return this.bloc.subscribe((state) => {
      if (this.take(state)) onChange();
    });
  };

  readonly getSnapshot = (): State => this.built;

  private take(state: State): boolean {
    if (state === this.previous) return false;
    const before = this.previous;
    this.previous = state;
    if (this.condition !== undefined && !this.condition(before, state)) return false;
    this.built = state;
    return true;
  }
}
