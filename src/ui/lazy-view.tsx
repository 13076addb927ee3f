import { lazy, Suspense, type ComponentType } from 'react';

export interface LazyView<P> {
  readonly View: ComponentType<P>;
  /** Fetches the code ahead; once it is in, the view draws at once, with no suspended frame. */
  readonly preload: () => Promise<void>;
}

/**
 * A piece of UI whose code comes in a chunk of its own, fetched the first time it is drawn or
 * when `preload` is called. A failed fetch is not remembered: the next draw fetches again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  const Suspended = lazy(() => fetchOnce().then((component) => ({ default: component })));
  function View(props: P) {
    const Loaded = loaded;
    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return { View, preload: () => fetchOnce().then(() => undefined) };
}
