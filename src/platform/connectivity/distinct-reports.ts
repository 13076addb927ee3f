import type { ConnectivityResult } from './connectivity-monitor';

type Listener = (results: ConnectivityResult[]) => void;

interface Subscription {
  readonly listener: Listener;
  last: readonly ConnectivityResult[] | undefined;
}

function same(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((result, i) => result === b[i]);
}

/**
 * Hands connectivity reports to listeners, each listener skipping a report identical to the last
 * one it heard. `onActive` and `onIdle` run when the first listener comes and the last one goes,
 * so that a monitor listens to the platform only while someone listens to it.
 */
export class DistinctReports {
  private readonly subscriptions = new Set<Subscription>();

  constructor(
    private readonly onActive: () => void = () => {},
    private readonly onIdle: () => void = () => {},
  ) {}

  get listenerCount(): number {
    return this.subscriptions.size;
  }

  listen(listener: Listener): () => void {
    const subscription: Subscription = { listener, last: undefined };
    this.subscriptions.add(subscription);
    if (this.subscriptions.size === 1) this.onActive();
    return () => {
      if (!this.subscriptions.delete(subscription)) return;
      if (this.subscriptions.size === 0) this.onIdle();
    };
  }

  report(results: readonly ConnectivityResult[]): void {
    for (const subscription of [...this.subscriptions]) {
      if (!this.subscriptions.has(subscription)) continue;
      if (subscription.last !== undefined && same(subscription.last, results)) continue;
      subscription.last = [...results];
      subscription.listener([...results]);
    }
  }
}
