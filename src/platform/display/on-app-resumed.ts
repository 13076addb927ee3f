import { App, type AppPlugin } from '@capacitor/app';

/** What the resume watch uses of the app plugin. */
export type NativeAppState = Pick<AppPlugin, 'addListener'>;

/**
 * Runs `listener` each time Android brings the app back in front: the activity's own signal, as
 * the app plugin passes it on, since the WebView's visibility events are not promised to follow
 * the activity. Returns the function that stops it.
 */
export function onAppResumed(listener: () => void, app: NativeAppState = App): () => void {
  const handle = app.addListener('resume', listener);
  return () => {
    // A listener that could not be added has nothing to remove.
    void handle.then(
      (added) => added.remove(),
      () => undefined,
    );
  };
}
