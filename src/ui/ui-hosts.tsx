import { confirmDialogView, ConfirmDialogHost } from './confirm-dialog';
import { successDialogView, SuccessDialogHost } from './show-success-dialog';
import { snackBarView, SnackBarHost } from './snack-bar';

/**
 * Where the shared snack bar, confirmations and success dialogs appear: mounted once, beside the
 * navigator, so that any page or service can show them.
 */
export function UiHosts() {
  return (
    <>
      <SnackBarHost />
      <ConfirmDialogHost />
      <SuccessDialogHost />
    </>
  );
}

/** Fetches the hosts' drawing code ahead, so that the first message never waits on the network. */
export function prefetchHostViews(): Promise<void> {
  const loads = [snackBarView, confirmDialogView, successDialogView].map((view) => view.preload());
  // Offline before the worker cached them: they are fetched when first shown instead.
  return Promise.allSettled(loads).then(() => undefined);
}
