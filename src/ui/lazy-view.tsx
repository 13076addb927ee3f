import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppCodeSource, type CodeFetchFailure } from '../platform/code/app-code-source';
import { describeError } from '../platform/describe-error';
import { serviceLocator } from '../platform/service-locator';

/** Where a view's code is: on its way, or not to be had (and why). */
export type LoadState = 'loading' | CodeFetchFailure;

/** What a view draws until its code is in: the caller's props, the state, and the two ways on. */
export interface LoadFrameProps<P> {
  readonly props: P;
  readonly state: LoadState;
  /** Fetches the code again; for `unreachable`. */
  readonly retry: () => void;
  /** Loads the app again, as the server's version; for `gone`, and only on the user's say. */
  readonly reload: () => void;
}

/**
 * A view's stand-in while its code is not in. It comes with the code that opens the view, so it
 * draws when the view's own chunk cannot be fetched.
 */
export type LoadFrame<P> = (props: LoadFrameProps<P>) => ReactNode;

export interface LazyView<P> {
  readonly View: ComponentType<P>;
  /** Fetches the code ahead; once it is in, the view draws at once, with no frame. */
  readonly preload: () => Promise<void>;
  /** Whether the code is in, so that the view draws at once. */
  readonly isLoaded: () => boolean;
}

/**
 * A piece of UI whose code comes in a chunk of its own, fetched the first time it is drawn or when
 * `preload` is called; until it is in, `Frame` draws in its place. A failed fetch is not
 * remembered: the frame's retry, or the view drawn again (the same tap), fetches again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Frame: LoadFrame<P>,
): LazyView<P> {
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

  function View(props: P) {
    const [state, setState] = useState<LoadState>('loading');
    // Each attempt is a new fetch; the component itself is read from `loaded`.
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState(false);

    useEffect(() => {
      if (loaded !== null) return;
      let current = true;
      void fetchOnce().then(
        () => {
          if (current) setArrived(true);
        },
        async (failure: unknown) => {
          const why = await diagnose(failure);
          if (current) setState(why);
        },
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    const Loaded = loaded;
    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <Frame
        props={props}
        state={state}
        retry={() => {
          setState('loading');
          setAttempt((count) => count + 1);
        }}
        reload={() => serviceLocator.get(AppCodeSource).reload()}
      />
    );
  }

  return { View, preload: () => fetchOnce().then(() => undefined), isLoaded: () => loaded !== null };
}

async function diagnose(failure: unknown): Promise<CodeFetchFailure> {
  const why = await serviceLocator.get(AppCodeSource).diagnose(failure);
  console.warn(`⚠️ [lazy-view] code not fetched (${why}): ${describeError(failure)}`);
  return why;
}
