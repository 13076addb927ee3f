export type Unsubscribe = () => void;

/**
 * A stream of values for any number of listeners. A listener hears only what is announced after it
 * subscribed, and always after the announcing call has returned (delivery is asynchronous).
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    const wrapped = (value: T) => listener(value);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  add(value: T): void {
    const current = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of current) if (this.listeners.has(listener)) listener(value);
    });
  }
}
