import type { ValueEquality } from './value-equality';
import { describeError } from '../describe-error';

/** Hands a new state to the bloc; see `Bloc.emit` rules on `Bloc`. */
export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => Promise<void> | void;

export type StateListener<State> = (state: State) => void;

type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<Event, State> {
  readonly eventClass: EventClass<unknown>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * Turns events into states. Each subclass registers one handler per event class in its
 * constructor. Every added event starts its handler at once, even while other handlers are still
 * awaiting something, so two loads in a row run two fetches side by side.
 *
 * - A state equal (`equals`) to the current one is not emitted.
 * - Listeners are called synchronously with each emitted state.
 * - After `close`, added events are ignored and emits are dropped, so a handler still awaiting
 *   when its page goes away finishes quietly.
 * - A handler's failure is logged and the bloc carries on; handlers that want an error state
 *   catch their failures themselves.
 *
 * Add events from effects and event handlers, not while React renders: the first emit of a
 * handler happens inside `add`.
 */
export abstract class Bloc<Event extends ValueEquality, State extends ValueEquality> {
  private current: State;
  private closed = false;
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly listeners = new Set<StateListener<State>>();
  private readonly cleanups: Array<() => void> = [];

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The name in log lines; production builds may shorten class names, so blocs may set their own. */
  protected get logName(): string {
    return this.constructor.name;
  }

  /** Registers the handler of one event class; call it from the constructor. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((registration) => registration.eventClass === eventClass)) {
      throw new Error(`${this.logName}: a handler for ${eventClass.name} is already registered.`);
    }
    // Only events of eventClass ever reach this handler (see add).
    this.registrations.push({ eventClass, handler: handler as EventHandler<Event, State> });
  }

  /** Starts the handler of the event; a closed bloc ignores it. */
  add(event: Event): void {
    if (this.closed) return;
    const registration = this.registrations.find((r) => event instanceof r.eventClass);
    if (registration === undefined) {
      throw new Error(`${this.logName}: no handler is registered for ${event.constructor.name}.`);
    }
    const report = (error: unknown) => this.onError(error, event);
    try {
      const running = registration.handler(event, (state) => this.emit(state));
      if (running instanceof Promise) running.catch(report);
    } catch (error) {
      report(error);
    }
  }

  /**
   * Listens to the states emitted from now on (not the current one). Bound, so it can be handed
   * around as is (`useSyncExternalStore(bloc.subscribe, ...)`).
   */
  readonly subscribe = (listener: StateListener<State>): (() => void) => {
    if (this.closed) return () => {};
    // Wrapped, so that the same function subscribed twice is two subscriptions.
    const wrapped: StateListener<State> = (state) => listener(state);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  };

  /** Stops the bloc for good: listeners are dropped, later events and emits are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  /** Ends, when the bloc closes, a subscription it took out (from its constructor). */
  protected untilClosed(unsubscribe: () => void): void {
    this.cleanups.push(unsubscribe);
  }

  /** Logs a failure that escaped a handler. */
  protected onError(error: unknown, event: Event): void {
    console.error(`❌ [${this.logName}] ${event.constructor.name}: ${describeError(error)}`);
  }

  private emit(state: State): void {
    if (this.closed || state.equals(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        console.error(`❌ [${this.logName}] a listener failed: ${describeError(error)}`);
      }
    }
  }
}
