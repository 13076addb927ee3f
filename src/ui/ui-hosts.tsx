import { ConfirmDialogHost } from './confirm-dialog';
import { SuccessDialogHost } from './show-success-dialog';
import { SnackBarHost } from './snack-bar';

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
