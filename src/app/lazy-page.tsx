import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { runWhenIdle } from '../platform/scheduling/run-when-idle';
import { loadFeatures, type LazyFeature } from './lazy-features';

type Loader<P> = () => Promise<ComponentType<P>>;

// Every lazily loaded page, so that all of them can be fetched ahead while the app is idle.
const loaders: Array<() => Promise<unknown>> = [];

/**
 * A page whose code comes in its own chunk, fetched the first time it is shown (or earlier, by
 * `prefetchPages`), with the services of the `features` it uses. A failed fetch is not
 * remembered: the next attempt fetches again.
 */
export function lazyPage<P extends object>(
  load: Loader<P>,
  features: readonly LazyFeature[] = [],
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= Promise.all([load(), loadFeatures(features)]).then(
      ([page]) => ({ default: page }),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  loaders.push(loadOnce);
  const Loaded = lazy(loadOnce);
  return function LazyPage(props: P) {
    return (
      <PageLoadBoundary>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  };
}

/** Fetches every page's chunk, one after another, while the app is idle. */
export function prefetchPages(): void {
  const pending = [...loaders];
  const next = () => {
    const load = pending.shift();
    if (load === undefined) return;
    load().then(
      () => runWhenIdle(next),
      // Offline before the worker cached it: the page is fetched when opened instead.
      () => undefined,
    );
  };
  runWhenIdle(next);
}

function PageLoading() {
  return <div role="progressbar" aria-label="Chargement de la page" style={{ height: '100%' }} />;
}

interface BoundaryState {
  readonly failed: boolean;
}

/** A chunk that cannot be fetched (offline on a first visit) leaves a way to try again. */
class PageLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ padding: 24, textAlign: 'center', fontFamily: 'Roboto, system-ui, sans-serif' }}>
        <p>Impossible d&apos;ouvrir la page. Vérifiez votre connexion.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          RÉESSAYER
        </button>
      </div>
    );
  }
}
