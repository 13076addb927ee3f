import { App, type AppPlugin } from '@capacitor/app';

/** What the back button handling uses of the app plugin. */
export type NativeApp = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * Makes Android's back button act as the browser's back: while the session history has an entry
 * behind the current one (a page or dialog above the first page), it goes back, and the navigator
 * closes the top dialog or page as it does for the browser; on the first page it leaves the app.
 * Returns the function that stops it.
 */
export function attachNativeBackButton(
  back: () => void = () => window.history.back(),
  app: NativeApp = App,
): () => void {
  const handle = app.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) back();
    else void app.exitApp();
  });
  return () => {
    void handle.then(
      (added) => added.remove(),
      () => undefined,
    );
  };
}
