import DeleteSweep from '@mui/icons-material/DeleteSweep';
import { confirm } from '../../../ui/confirm-dialog';
import type { NotificationBloc } from './notification-bloc';
import { ClearNotifications } from './notification-event';

/** Asks before deleting every stored message; "ANNULER", a tap outside or back leaves them. */
export async function showClearNotificationsDialog(bloc: NotificationBloc): Promise<void> {
  const confirmed = await confirm({
    title: 'Tout effacer ?',
    message: 'Voulez-vous supprimer tout votre historique de notifications ?',
    confirmLabel: 'EFFACER',
    cancelLabel: 'ANNULER',
    icon: <DeleteSweep />,
    color: 'redAccent',
  });
  if (confirmed) bloc.add(new ClearNotifications());
}
